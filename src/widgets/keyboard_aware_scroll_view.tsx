import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { useKeyboardHeight, useWindowHeight } from '../platform/keyboard_frame';

/** A view that can tell where it is in the window (every native view can). */
export interface WindowMeasurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

type Target = RefObject<WindowMeasurable | null>;

interface KeyboardAwareRegistry {
  focused(target: Target): void;
  blurred(target: Target): void;
  submitArea(target: Target | null): void;
}

const KeyboardAwareContext = createContext<KeyboardAwareRegistry | null>(null);

// Space kept between the focused field (or the submit button) and the keyboard's top edge.
const KEYBOARD_GAP = 16;

interface Span {
  top: number;
  bottom: number;
}

/** Where a view shows its content while the keyboard is open, in window coordinates. */
export interface OpenFrame {
  visibleTop: number;
  visibleBottom: number;
  /** How much of the scroll view the keyboard covers: the room added at the end of the content. */
  overlap: number;
}

function measureSpan(target: WindowMeasurable | null | undefined, done: (span: Span) => void): void {
  target?.measureInWindow((_x, y, _width, height) => done({ top: y, bottom: y + height }));
}

/** Measures every view in `targets` and hands their spans over together, in the same order. */
function measureSpans(targets: WindowMeasurable[], done: (spans: Span[]) => void): void {
  const spans: Span[] = [];
  let left = targets.length;
  targets.forEach((target, index) =>
    measureSpan(target, (span) => {
      spans[index] = span;
      left -= 1;
      if (left === 0) done(spans);
    }),
  );
}

/**
 * How far to scroll down (up when negative) so that the focused field sits above
 * the keyboard, and the submit button too where both fit between the top of the
 * scroll view and the keyboard; 0 when nothing needs to move.
 */
export function keyboardScrollDelta(frame: OpenFrame, field: Span, submit: Span | undefined): number {
  const fieldNeed = field.bottom + KEYBOARD_GAP - frame.visibleBottom;
  // Scrolling further than this would push the field's top out of view.
  const room = field.top - KEYBOARD_GAP - frame.visibleTop;
  let delta = fieldNeed;
  if (submit && submit.top >= field.top) {
    const submitNeed = submit.bottom + KEYBOARD_GAP - frame.visibleBottom;
    if (submitNeed > delta && submitNeed <= room) delta = submitNeed;
  }
  if (delta > 0) return delta;
  if (field.top < frame.visibleTop) return field.top - KEYBOARD_GAP - frame.visibleTop;
  return 0;
}

/**
 * What the open keyboard covers of the view behind `ref`, measured when the
 * keyboard opens, moves or changes height, and again when `remeasure` is called
 * (the view's own layout changed); null while the keyboard is closed.
 */
export function useKeyboardCover(ref: RefObject<WindowMeasurable | null>): [OpenFrame | null, () => void] {
  const keyboardHeight = useKeyboardHeight();
  const windowHeight = useWindowHeight();
  const keyboardTop = keyboardHeight > 0 ? windowHeight - keyboardHeight : undefined;
  // Kept with the keyboard edge it was measured against, so a closed or moved keyboard never shows an old one.
  const [measured, setMeasured] = useState<{ keyboardTop: number; frame: OpenFrame } | null>(null);
  const measure = useCallback(() => {
    if (keyboardTop === undefined) return;
    measureSpan(ref.current, (view) =>
      setMeasured((shown) => {
        const frame = {
          visibleTop: view.top,
          visibleBottom: Math.min(view.bottom, keyboardTop),
          overlap: Math.max(0, view.bottom - keyboardTop),
        };
        const same =
          shown?.keyboardTop === keyboardTop &&
          shown.frame.visibleTop === frame.visibleTop &&
          shown.frame.visibleBottom === frame.visibleBottom &&
          shown.frame.overlap === frame.overlap;
        return same ? shown : { keyboardTop, frame };
      }),
    );
  }, [keyboardTop, ref]);
  useEffect(measure, [measure]);
  const frame = measured !== null && measured.keyboardTop === keyboardTop ? measured.frame : null;
  return [frame, measure];
}

/** The scroll view's content view, which React Native's ScrollView hands out but its typings leave out. */
interface ScrollWithContent {
  getInnerViewRef?: () => WindowMeasurable | null;
}

function basePaddingBottom(style: ScrollViewProps['contentContainerStyle']): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const value = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * The scroll view of every form. The app is drawn edge to edge, so the window
 * keeps its size when the keyboard opens: while it is open, this view adds the
 * covered height at the end of its content, so the page still scrolls to its
 * end above the keyboard, and scrolls the focused field (and the form's submit
 * button, where both fit) above it. Closing the keyboard takes the room away again.
 */
export function KeyboardAwareScrollView({
  children,
  contentContainerStyle,
  onScroll,
  onScrollBeginDrag,
  onLayout,
  keyboardShouldPersistTaps = 'handled',
  ...rest
}: ScrollViewProps & { children: ReactNode }) {
  const scrollRef = useRef<ScrollView>(null);
  // Where the last scroll this view started is going, until it gets there or a finger takes over.
  const heading = useRef<number | null>(null);
  const focusedField = useRef<Target | null>(null);
  const submit = useRef<Target | null>(null);
  // The scroll view's ref is its native view, which measures like any other.
  const [frame, remeasure] = useKeyboardCover(scrollRef as unknown as RefObject<WindowMeasurable | null>);
  const [focusCount, countFocus] = useReducer((count: number) => count + 1, 0);

  // Runs once the room for the keyboard is laid out, again whenever this view's frame changes
  // (the screen's frame lifting above the keyboard shrinks it), and at each focus while it is open.
  // The field is measured against the content, which an animated scroll does not move, and placed
  // where the scroll is going: a scroll still under way is never counted twice, and a run that
  // finds the field already placed there leaves the scroll alone.
  useEffect(() => {
    if (!frame) {
      heading.current = null;
      return;
    }
    const scroll = scrollRef.current;
    const content = (scroll as ScrollWithContent | null)?.getInnerViewRef?.();
    const field = focusedField.current?.current;
    if (!scroll || !content || !field) return;
    const submitView = submit.current?.current;
    const views = [scroll as unknown as WindowMeasurable, content, field, ...(submitView ? [submitView] : [])];
    let current = true;
    measureSpans(views, ([view, inner, fieldSpan, submitSpan]) => {
      if (!current) return;
      const at = heading.current ?? view.top - inner.top;
      // Where a part of the content will be in the window once the scroll is at `at`.
      const placed = (span: Span): Span => ({
        top: view.top + span.top - inner.top - at,
        bottom: view.top + span.bottom - inner.top - at,
      });
      const delta = keyboardScrollDelta(frame, placed(fieldSpan), submitSpan && placed(submitSpan));
      const end = Math.max(0, inner.bottom - inner.top - (view.bottom - view.top));
      const y = Math.min(end, Math.max(0, at + delta));
      if (Math.abs(y - at) < 1) return;
      heading.current = y;
      scroll.scrollTo({ y, animated: true });
    });
    return () => {
      current = false;
    };
  }, [frame, focusCount]);

  const registry = useMemo<KeyboardAwareRegistry>(
    () => ({
      focused: (target) => {
        focusedField.current = target;
        countFocus();
      },
      blurred: (target) => {
        if (focusedField.current === target) focusedField.current = null;
      },
      submitArea: (target) => {
        submit.current = target;
      },
    }),
    [],
  );

  const trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (heading.current !== null && Math.abs(event.nativeEvent.contentOffset.y - heading.current) < 1) {
      heading.current = null;
    }
    onScroll?.(event);
  };

  const room = frame?.overlap ?? 0;
  return (
    <KeyboardAwareContext.Provider value={registry}>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEventThrottle={16}
        testID="keyboard-aware-scroll"
        {...rest}
        onScroll={trackScroll}
        onScrollBeginDrag={(event) => {
          heading.current = null;
          onScrollBeginDrag?.(event);
        }}
        onLayout={(event) => {
          remeasure();
          onLayout?.(event);
        }}
        contentContainerStyle={[
          contentContainerStyle,
          room > 0 ? { paddingBottom: basePaddingBottom(contentContainerStyle) + room } : null,
        ]}>
        {children}
      </ScrollView>
    </KeyboardAwareContext.Provider>
  );
}

/**
 * For a form's field: reports its focus to the keyboard-aware scroll view around
 * it, which then keeps `target` above the keyboard (outside one, only
 * `onFocusChange` is told), and to the field's own `onFocusChange`.
 */
export function useKeyboardAwareField(target: Target, onFocusChange?: (focused: boolean) => void) {
  const registry = useContext(KeyboardAwareContext);
  const onFocus = useCallback(() => {
    onFocusChange?.(true);
    registry?.focused(target);
  }, [registry, target, onFocusChange]);
  const onBlur = useCallback(() => {
    onFocusChange?.(false);
    registry?.blurred(target);
  }, [registry, target, onFocusChange]);
  return { onFocus, onBlur };
}

/** Wraps a form's submit button, which the keyboard-aware scroll view around it keeps above the keyboard where it fits. */
export function KeyboardAwareSubmit({ children }: { children: ReactNode }) {
  const registry = useContext(KeyboardAwareContext);
  const ref = useRef<View>(null);
  useEffect(() => {
    registry?.submitArea(ref);
    return () => registry?.submitArea(null);
  }, [registry]);
  return (
    <View ref={ref} collapsable={false} testID="keyboard-aware-submit">
      {children}
    </View>
  );
}
