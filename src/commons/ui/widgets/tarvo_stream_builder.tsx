import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

type _Snapshot<T> = { kind: 'waiting' } | { kind: 'error' } | { kind: 'data'; value: T };

const _waiting = { kind: 'waiting' } as const;
const _error = { kind: 'error' } as const;

export interface TarvoStreamBuilderProps<T> {
  stream: Observable<T> | null | undefined;
  /** Builds the view for the latest value. */
  builder: (data: NonNullable<T>) => ReactNode;
  waitingWidget?: ReactNode;
  noDataWidget?: ReactNode;
}

/**
 * A view that follows a state holder's stream: the waiting view until the first value, the no-data view
 * without a stream or for an absent value, nothing for an error (failures reach the user through the
 * error controller, not through streams), else the builder's view.
 */
export function TarvoStreamBuilder<T>({
  stream,
  builder,
  waitingWidget,
  noDataWidget,
}: TarvoStreamBuilderProps<T>) {
  const store = useMemo(() => (stream ? _storeOf(stream) : undefined), [stream]);
  const snapshot = useSyncExternalStore(
    store?.subscribe ?? _noSubscription,
    store?.getSnapshot ?? _getWaiting,
    store?.getSnapshot ?? _getWaiting,
  );
  if (!stream) return <>{noDataWidget ?? null}</>;
  switch (snapshot.kind) {
    case 'waiting':
      return <>{waitingWidget ?? null}</>;
    case 'error':
      return null;
    case 'data':
      return (
        <>
          {snapshot.value === null || snapshot.value === undefined
            ? (noDataWidget ?? null)
            : builder(snapshot.value)}
        </>
      );
  }
}

function _storeOf<T>(stream: Observable<T>) {
  // A seeded stream has its value before the first subscription: show it on the first frame.
  let snapshot: _Snapshot<T> =
    stream instanceof BehaviorSubject ? { kind: 'data', value: stream.getValue() } : _waiting;
  return {
    subscribe(onChange: () => void) {
      const subscription = stream.subscribe({
        next: (value) => {
          if (snapshot.kind === 'data' && Object.is(snapshot.value, value)) return;
          snapshot = { kind: 'data', value };
          onChange();
        },
        error: () => {
          snapshot = _error;
          onChange();
        },
      });
      return () => subscription.unsubscribe();
    },
    getSnapshot: (): _Snapshot<T> => snapshot,
  };
}

const _noSubscription = () => () => {};
const _getWaiting = (): _Snapshot<never> => _waiting;
