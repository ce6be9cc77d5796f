/** The banner of the challenge that runs in the open tournament. */
export class ActiveChallenge {
  /** The challenge's name in the UI language. */
  title: string | null;
  subtitle: string | null;
  /** The challenge's picture address. */
  icon: string | null;
  /** The web page in the UI language; null: the banner cannot be tapped. */
  link: string | null;

  constructor(init: {
    title?: string | null;
    subtitle?: string | null;
    icon?: string | null;
    link?: string | null;
  }) {
    this.title = init.title ?? null;
    this.subtitle = init.subtitle ?? null;
    this.icon = init.icon ?? null;
    this.link = init.link ?? null;
  }
}
