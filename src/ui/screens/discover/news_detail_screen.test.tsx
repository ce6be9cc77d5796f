/*
 * Renders a news post in the kit's test harness and checks what it shows, which of its links open
 * and how it closes. The post is parsed once and shared by the tests, while the two Linking spies
 * are set before and restored after each of them. Tests that read Markdown wait for it first,
 * because it is loaded lazily; the pull test swaps in fake timers to measure the delay before
 * closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Newsfeed } from '@/models/news/newsfeed';
import { markdownLoaded } from '@/ui/testing/markdown_loaded';
import { renderInKit } from '@/ui/testing/render_in_kit';

import { NewsDetailScreen } from './news_detail_screen';

/**
 * Parsed rather than written as a plain object, because the screen shows an empty page for
 * anything that is not a NewsFeedEntry instance.
 */
const entry = Newsfeed.fromJson({
  home_page_url: 'https://pellomar.example',
  items: [
    {
      id: 'n1',
      title: 'The world record tournament is back',
      subtitle: 'EVENTS',
      teaser: 'Hundreds of tables.',
      text: 'Read the [rules](https://pellomar.example/rules), not the [script](javascript:alert(1)).',
      cover: { src: 'img/n1.svg' },
      date: '2026-11-20',
    },
  ],
}).items[0];

describe('NewsDetailScreen', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answering true means a link that stays closed was held back by the app, not by the
    // platform's answer.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  it('shows subtitle, title, teaser and text, and opens a web link of the text', async () => {
    renderInKit(<NewsDetailScreen routeArguments={entry} />);
    expect(screen.getByText('EVENTS')).toBeTruthy();
    expect(screen.getByText('The world record tournament is back')).toBeTruthy();
    await markdownLoaded();
    expect(screen.getByText('Hundreds of tables.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('rules')));
    expect(openURL).toHaveBeenCalledWith('https://pellomar.example/rules');
  });

  it('does not open a link of another scheme', async () => {
    renderInKit(<NewsDetailScreen routeArguments={entry} />);
    await markdownLoaded();
    // The refused link keeps its label on the page; getByText would throw if it were gone.
    const script = screen.getByText('script');
    await act(async () => fireEvent.press(script));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('closes 1 ms after the header is pulled down past its trigger, once', () => {
    jest.useFakeTimers();
    try {
      const { navigator } = renderInKit(<NewsDetailScreen routeArguments={entry} />);
      // The testID sits on the outer View, so its first child is taken to reach the scroll view.
      const page = screen.getByTestId('news_detail_n1').children[0] as never;
      const pull = (y: number) => fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y } } });
      pull(-60);
      jest.advanceTimersByTime(10);
      expect(navigator.pop).not.toHaveBeenCalled();
      // Two events past the trigger arrive before the clock moves, so a close scheduled per event
      // would pop twice.
      pull(-120);
      pull(-140);
      jest.advanceTimersByTime(1);
      expect(navigator.pop).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('closes from its close icon', () => {
    const { navigator } = renderInKit(<NewsDetailScreen routeArguments={entry} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
