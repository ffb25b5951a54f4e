import { Text, type StyleProp, type TextStyle } from 'react-native';

import { MainProvider } from '../provider/main_provider';
import { readHolder } from '../provider/registry';
import { currencyText } from './currency_text';
import { defaultTextStyle } from './kit_text_style';

export interface CurrencySignTextWidgetProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

/**
 * An amount in the selected country's currency. The country is read when the
 * text is drawn; a later change shows at the next redraw.
 */
export function CurrencySignTextWidget({ text, style }: CurrencySignTextWidgetProps) {
  const { selectedCountry } = readHolder(MainProvider);
  // A given style draws with a font that has every currency sign.
  return (
    <Text style={style ? [style, styles.signFont] : defaultTextStyle}>{currencyText(text, selectedCountry)}</Text>
  );
}

const styles = { signFont: { fontFamily: 'sans-serif' } } as const;
