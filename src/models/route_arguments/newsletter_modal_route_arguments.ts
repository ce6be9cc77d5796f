import type { ScreenContext } from '@/config/screen_context';

/** The newsletter question's two answers, and what happens when it is closed without one. */
export class NewsletterModalRouteArguments {
  constructor(
    readonly onClose: (dialogContext: ScreenContext) => void,
    readonly onSubscribe: (dialogContext: ScreenContext) => void,
    readonly onDismissed: () => void,
  ) {}
}
