/** Where incoming links come from. */
export interface LinkSource {
  getOpeningLink(): Promise<string | null>;
  subscribeToLinks(onLink: (address: string) => void): () => void;
}

/** Acts on one link through a screen: `isStillShown` tells whether that screen is still on the stack. */
export type LinkHandler = (address: string, isStillShown: () => boolean) => Promise<void>;

const NEVER_SHOWN = () => false;

/**
 * Hands each incoming link once to the handler. The link that opened the app
 * is asked for once per run, however many screens start the handling, and
 * later links come through one subscription. Each link is acted on after the
 * next frame, through the most recently started screen that is still shown
 * at that moment (or through none, when all have closed).
 */
export class LinkDispatcher {
  private openingLink: Promise<void> | undefined;
  private subscribed = false;
  private screens: (() => boolean)[] = [];

  constructor(
    private readonly source: LinkSource,
    private readonly handle: LinkHandler,
    private readonly afterFrame: (step: () => void) => void,
    private readonly whenHandled: () => void,
  ) {}

  /**
   * Starts the handling for a screen. Resolves once the opening link has been
   * asked for and the subscription is made; a failure of the question
   * rejects, and the next start asks again.
   */
  async start(isStillShown: () => boolean): Promise<void> {
    this.screens.push(isStillShown);
    this.openingLink ??= this.source.getOpeningLink().then(
      (address) => {
        if (address) this.schedule(address);
      },
      (error: unknown) => {
        this.openingLink = undefined;
        throw error;
      },
    );
    await this.openingLink;
    if (this.subscribed) return;
    this.source.subscribeToLinks((address) => this.schedule(address));
    this.subscribed = true;
  }

  private schedule(address: string): void {
    this.afterFrame(() => {
      this.handle(address, this.currentScreen())
        .catch(() => {
          // A link that cannot be followed is dropped without a message.
        })
        .finally(this.whenHandled);
    });
  }

  /** The most recently started screen still shown; closed screens never return, so they are forgotten. */
  private currentScreen(): () => boolean {
    this.screens = this.screens.filter((isStillShown) => isStillShown());
    return this.screens.at(-1) ?? NEVER_SHOWN;
  }
}
