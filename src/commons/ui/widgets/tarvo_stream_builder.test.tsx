/*
 * Checks which view the stream builder shows for each state of its stream: a value, still waiting,
 * no data or an error. Values and errors are sent inside act, so the render they cause is done
 * before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, type Observable, ReplaySubject, Subject } from 'rxjs';

import { TarvoStreamBuilder } from './tarvo_stream_builder';

/**
 * Gives each state a text of its own, so a test can tell which view was chosen.
 */
function renderBuilder(stream: Observable<string | null> | null) {
  render(
    <TarvoStreamBuilder
      stream={stream}
      builder={(name) => <Text>Hello {name}</Text>}
      waitingWidget={<Text>waiting</Text>}
      noDataWidget={<Text>no data</Text>}
    />,
  );
}

describe('TarvoStreamBuilder', () => {
  it("shows the builder's view at once for a stream with a current value, and follows it", () => {
    const stream = new BehaviorSubject<string | null>('Ana');
    renderBuilder(stream);
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    act(() => stream.next('Ben'));
    expect(screen.getByText('Hello Ben')).toBeTruthy();
  });

  it('shows the waiting view until a stream delivers', () => {
    // Nothing has been sent yet, so the builder has no value to show on the first frame.
    const stream = new ReplaySubject<string | null>(1);
    renderBuilder(stream);
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => stream.next('Ana'));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });

  // A null held by the subject counts as a delivered value, so it leads to the no-data view and
  // not the waiting one.
  it.each([
    ['without a stream', null],
    ['for an absent latest value', new BehaviorSubject<string | null>(null)],
  ])('shows the no-data view %s', (_name, stream) => {
    renderBuilder(stream);
    expect(screen.getByText('no data')).toBeTruthy();
  });

  // The waiting and no-data views are both given here, so an empty tree proves that an error falls
  // back to neither.
  it('shows nothing for an error on the stream', () => {
    const stream = new Subject<string | null>();
    renderBuilder(stream);
    act(() => stream.error(new Error('lost')));
    expect(screen.toJSON()).toBeNull();
  });

  it('shows an empty box while waiting when no waiting view is given', () => {
    // Rendered directly, because renderBuilder always passes a waiting view.
    render(<TarvoStreamBuilder stream={new Subject<string>()} builder={(v) => <Text>{v}</Text>} />);
    expect(screen.toJSON()).toBeNull();
  });
});
