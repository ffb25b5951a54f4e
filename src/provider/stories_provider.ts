import { ChangeNotifier } from './change_notifier';

/** A story record as the backend sends it. */
export type StoryRecord = Record<string, unknown>;

/** The customer testimonials of the Stories tab. */
export class StoriesProvider extends ChangeNotifier {
  stories: StoryRecord[] = [];
}
