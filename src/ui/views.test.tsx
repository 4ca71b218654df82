/*
 * Renders the kit's small views and checks what a user would see or trigger: which parts appear,
 * whether a press gets through, and the final styles. Styles are flattened before comparison
 * because a view may receive them as nested arrays. The window size is shared state that the
 * circle cases change, so it is reset before each test. `LogoImage` is followed through a series
 * of addresses, since what it shows depends on which of them has failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';

import { Button } from './Button';
import { EmptyState } from './EmptyState';
import { GlassCard } from './GlassCard';
import { LogoImage } from './LogoImage';

const picture = { uri: 'https://example.com/empty.png' };

/**
 * Merges nested style arrays into one object, later entries winning, so a test can read the value
 * that takes effect.
 */
function flat(style: unknown): Record<string, unknown> {
  return StyleSheet.flatten(style as object) as Record<string, unknown>;
}

beforeEach(() => {
  act(() => Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } }));
});

describe('EmptyState', () => {
  // Each row gives the label, whether a handler is passed, and whether a button is expected. The
  // empty label counts as no label.
  it.each([
    ['a label and an action', 'Add', true, true],
    ['a label without an action', 'Add', false, false],
    ['an action without a label', '', true, false],
  ])('shows a button only with both a label and an action (%s)', (_case, actionLabel, withAction, shown) => {
    const onAction = jest.fn();
    render(
      <EmptyState
        image={picture}
        title="Nothing here"
        actionLabel={actionLabel}
        onAction={withAction ? onAction : undefined}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
    if (shown) {
      fireEvent.press(screen.getByRole('button'));
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });

  it('shows a description only when it has text', () => {
    const { rerender } = render(<EmptyState image={picture} title="Nothing here" description="" />);
    // The pattern matches any text of at least one character, so a single match means that only
    // the title is showing.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    rerender(<EmptyState image={picture} title="Nothing here" description="Import a playlist" />);
    expect(screen.getByText('Import a playlist')).toBeTruthy();
  });

  // Both windows have a shorter side of 400, so the drop from 160 to 80 comes from the landscape
  // shape. The radius must stay half the size, 80 and then 40, to keep the picture round.
  it.each([
    [400, 800, 160],
    [800, 400, 80],
  ])('in a %ix%i window draws a %i circle', (width, height, size) => {
    act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
    render(<EmptyState image={picture} title="Nothing here" />);
    expect(flat(screen.getByTestId('empty-state-image').props.style)).toMatchObject({
      width: size,
      height: size,
      borderRadius: size / 2,
    });
  });
});

describe('Button and GlassCard', () => {
  it('calls onPress when an enabled Button is pressed', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Play</Button>);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row holds a function rather than a finished element, so that the test can hand in its own
  // `onPress` mock.
  it.each([
    [
      'Button',
      (onPress: () => void) => (
        <Button onPress={onPress} disabled>
          Play
        </Button>
      ),
    ],
    [
      'GlassCard',
      (onPress: () => void) => (
        <GlassCard onPress={onPress} disabled testID="card">
          <Text>Card</Text>
        </GlassCard>
      ),
    ],
  ])('a disabled %s neither calls nor scales, and is drawn at half opacity', (_name, make) => {
    // `springTo` looks up `Animated.spring` when it is called, so a spy set here sees any press
    // animation that goes through it.
    const spring = jest.spyOn(Animated, 'spring');
    const onPress = jest.fn();
    render(make(onPress));
    const target = screen.getByRole('button');
    // The press-in is sent separately because `press` alone does not fire it, and it is the moment
    // when a scale animation would begin.
    fireEvent(target, 'pressIn');
    fireEvent.press(target);
    expect(onPress).not.toHaveBeenCalled();
    expect(spring).not.toHaveBeenCalled();
    expect(flat(target.props.style).opacity).toBe(0.5);
    spring.mockRestore();
  });

  // Without a handler there is nothing to disable: the card has no button role and no dimming, and
  // the caller's margin joins the card's own radius.
  it('a GlassCard without onPress is a plain card and ignores disabled', () => {
    render(
      <GlassCard disabled testID="card" style={{ margin: 4 }}>
        <Text>Card</Text>
      </GlassCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(flat(screen.getByTestId('card').props.style)).toMatchObject({ borderRadius: 22, margin: 4 });
    expect(flat(screen.getByTestId('card').props.style).opacity).toBeUndefined();
  });
});

describe('LogoImage', () => {
  // `as const` keeps `fit` and `glyph` as literal types; widened to `string` they would not fit
  // props that take a fixed set of names.
  const look = { frame: { width: 40, height: 40 }, fit: 'contain', glyph: 'tv', glyphSize: 18 } as const;

  it.each([
    ['no address', undefined],
    ['a null address', null],
    ['an empty address', ''],
  ])('shows the glyph plate for %s', (_case, uri) => {
    render(<LogoImage {...look} uri={uri} glyphColor="#888" />);
    expect(screen.getByTestId('logo-glyph')).toBeOnTheScreen();
    expect(screen.queryByTestId('logo-image')).toBeNull();
  });

  // Failure belongs to an address, not to the component: a fails, b gets its own try, and a is
  // still remembered as failed.
  it('falls back to the glyph when the picture fails, and tries a new address afresh', () => {
    const { rerender } = render(<LogoImage {...look} uri="https://example.com/a.png" glyphColor="#888" />);
    fireEvent(screen.getByTestId('logo-image'), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(screen.getByTestId('logo-glyph')).toBeOnTheScreen();
    rerender(<LogoImage {...look} uri="https://example.com/b.png" glyphColor="#888" />);
    expect(screen.getByTestId('logo-image')).toBeOnTheScreen();
    // Back to the address that failed: it stays a glyph rather than flashing a broken picture.
    rerender(<LogoImage {...look} uri="https://example.com/a.png" glyphColor="#888" />);
    expect(screen.getByTestId('logo-glyph')).toBeOnTheScreen();
  });

  // The plate has the same test id with or without a glyph. It must take the frame's size, so the
  // layout does not shift when a picture fails.
  it('stands in a plain plate of its own look for a failed picture without a glyph', () => {
    render(
      <LogoImage
        uri="https://example.com/a.png"
        frame={{ width: 40, height: 60 }}
        fit="cover"
        plateStyle={{ backgroundColor: 'grey' }}
      />,
    );
    fireEvent(screen.getByTestId('logo-image'), 'error', { nativeEvent: { error: '404' } });
    expect(flat(screen.getByTestId('logo-glyph').props.style)).toMatchObject({
      width: 40,
      height: 60,
      backgroundColor: 'grey',
    });
  });
});
