/*
 * Shows a picture at its parent's full width, with 780:620 as the fallback ratio.
 */
import type { ImageSource } from 'expo-image';

import { OpportunityPicture } from './opportunity_picture';

export function CompanyBehindWidget({ image }: { image: ImageSource | number }) {
  return <OpportunityPicture image={image} fallbackRatio={780 / 620} />;
}
