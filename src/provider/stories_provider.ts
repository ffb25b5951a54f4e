import { apiUrl } from '../helper/api';
import { isJsonObject, requireSuccess } from '../helper/reply_rules';
import { ChangeNotifier } from './change_notifier';
import { appDependencies, type HolderDependencies } from './holder_dependencies';

/**
 * A story as the backend sends it: "user_profile" ("profile_image",
 * "first_name", "last_name") and "testimonial".
 */
export type StoryRecord = Record<string, unknown>;

/** The customer testimonials of the Stories tab. */
export class StoriesProvider extends ChangeNotifier {
  /** The stories of the last successful load, in reply order. */
  stories: StoryRecord[] = [];

  constructor(private readonly deps: HolderDependencies = appDependencies()) {
    super();
  }

  /** Loads the stories; the call goes out without any header. A failure leaves the list as it was. */
  async getStories(): Promise<void> {
    const reply = requireSuccess(await this.deps.http.get(apiUrl('get-video'), { sendNoHeaders: true }), 'message');
    this.stories = storiesOf(reply.data);
    this.notifyListeners();
  }
}

function storiesOf(data: unknown): StoryRecord[] {
  if (!Array.isArray(data) || !data.every(isJsonObject)) throw new TypeError('The story list is not a list of records');
  return [...data];
}
