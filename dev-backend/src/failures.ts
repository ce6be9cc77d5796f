import type { DevRequest } from './http';

/** A failure a test asked for: the next matching requests get this answer instead. */
export interface InjectedFailure {
  /** Matched against the request path, e.g. "/graphql" or "/push/live/register". */
  path?: string;
  method?: string;
  /** The GraphQL operation name, the identity operation (X-Amz-Target suffix), or another route label. */
  label?: string;
  /** The status answered; absent, the usual answer is given, after `delayMs`. */
  status?: number;
  body?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Drop the connection instead of answering. */
  hangUp?: boolean;
  /** Hold the answer this long first, as a slow network would: a test acts while a reply is on its way. */
  delayMs?: number;
}

export type AnsweredFailure = InjectedFailure & { status: number };

export class FailureInjector {
  private _failures: InjectedFailure[] = [];

  add(failure: InjectedFailure): void {
    this._failures.push({ ...failure });
  }

  clear(): void {
    this._failures = [];
  }

  /**
   * The failure for this request, used up by one, once its hold is over; none for an entry that only
   * holds the answer, so the usual answer follows.
   */
  async takeHeld(req: DevRequest, label?: string): Promise<AnsweredFailure | undefined> {
    const failure = this.take(req, label);
    if (failure?.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
    return failure?.status === undefined ? undefined : (failure as AnsweredFailure);
  }

  /** The failure for this request, used up by one. */
  take(req: DevRequest, label?: string): InjectedFailure | undefined {
    const index = this._failures.findIndex(
      (f) =>
        (f.path === undefined || req.path === f.path || req.path.startsWith(`${f.path}/`)) &&
        (f.method === undefined || f.method.toUpperCase() === req.method) &&
        (f.label === undefined || f.label === label),
    );
    if (index < 0) return undefined;
    const failure = this._failures[index];
    if (failure.times !== undefined && --failure.times <= 0) this._failures.splice(index, 1);
    return failure;
  }
}
