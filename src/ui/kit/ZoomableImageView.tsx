/*
 * Shows images full screen on black, with pinch, drag, double-tap and wheel zoom. Touches reach
 * the page's PageGestures, which turns them into a transform through the functions of zoomGestures
 * and writes it to animated values, so the picture moves without a React drawing. ZoomablePage
 * gives that object its measured frame and close action after each drawing. The outer component
 * owns the fade and sets the status bar, and keeps the modal mounted until the fade-out has
 * finished. Visibility itself stays with the caller.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/AppServices';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import type { ColorRoles } from '../theme/colors';
import { Images } from '../images/Images';
import { useThemeStore } from '../theme/ThemeStore';
import { Spacings } from '../theme/typography';
import { FooterLoadingIndicator } from './FooterLoadingIndicator';
import { MediumIcon } from './MediumIcon';
import { Touchable } from './Touchable';
import { useWheelZoom } from './useWheelZoom';
import {
  closesOnRelease,
  doubleTap,
  drag,
  IDENTITY,
  isDoubleTap,
  isTap,
  pinch,
  touchDistance,
  wheel,
  type Point,
  type Size,
  type ZoomTransform,
} from './zoomGestures';

/**
 * The sizes go to the image source only; on screen the picture is fitted into the page's measured
 * frame.
 */
export interface ViewerImage {
  url: string;
  width?: number;
  height?: number;
}

export interface ZoomableImageViewProps {
  isVisible: boolean;
  images: ViewerImage[];
  close: () => void;
  /** The page's colours; the viewer is black whatever they are. */
  theme?: Readonly<ColorRoles>;
  /** Whether the page under the viewer is dark, so its bars can be set back on closing. */
  isDarkTheme: boolean;
}

const FADE_MS = 150;
/**
 * Margin on each side of the viewer on a tablet: a screen 800 wide leaves pages 780 wide.
 */
const TABLET_INSET = 10;
/**
 * The native animation driver does not exist in a browser, so there the animations run in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * One run of a gesture with a fixed number of fingers. Moves are worked out from its start, not
 * from the previous move, so rounding does not add up.
 */
interface GestureSession {
  start: ZoomTransform;
  touches: number;
  // Where the current run of the gesture began, so a finger added or lifted mid-gesture does not jump.
  baseDx: number;
  baseDy: number;
  /**
   * Distance between the first two fingers, or 0 with fewer than two; at 0 the run is handled as a
   * drag.
   */
  startDistance: number;
  /**
   * Set when the run began in mid-gesture, which rules out reading its release as a tap.
   */
  rebased: boolean;
}

/**
 * Gives undefined with fewer than two fingers; a third or later finger is ignored.
 */
function firstTwoTouches(event: GestureResponderEvent): [Point, Point] | undefined {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return undefined;
  return [
    { x: touches[0].pageX, y: touches[0].pageY },
    { x: touches[1].pageX, y: touches[1].pageY },
  ];
}

type AnimatedTransform = { scale: Animated.Value; x: Animated.Value; y: Animated.Value };

// Turns responder events into zoom transforms and drives the animated values with them. One per page.
class PageGestures {
  private frame: Size = { width: 0, height: 0 };
  private onSwipeClose: () => void = () => undefined;
  /**
   * The transform last aimed for. Gestures start from it, so during an animation it already holds
   * the end value, not what is on screen.
   */
  private transform: ZoomTransform = IDENTITY;
  private session: GestureSession | undefined;
  /**
   * Time of a tap still waiting for its partner; cleared by a double tap, so a third quick tap
   * starts a new pair.
   */
  private lastTapAt: number | undefined;

  readonly values: AnimatedTransform = { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };

  readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // A pager around several images may take over a sideways swipe of an image at rest size.
    onPanResponderTerminationRequest: (_event, gesture) =>
      this.transform.scale <= IDENTITY.scale && gesture.numberActiveTouches < 2 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: (event, gesture) => this.begin(event, gesture, false),
    onPanResponderMove: (event, gesture) => this.move(event, gesture),
    onPanResponderRelease: (_event, gesture) => this.release(gesture),
    // Another responder took the gesture over: the run is dropped without closing, and an image at
    // rest size springs back.
    onPanResponderTerminate: () => {
      this.session = undefined;
      this.settle();
    },
  });

  constructor(private readonly origin: Point) {}

  /** What the page's latest drawing knows: its size and the close action. */
  update(frame: Size, onSwipeClose: () => void) {
    this.frame = frame;
    this.onSwipeClose = onSwipeClose;
  }

  /**
   * An arrow function, so that it keeps its this when handed over as a bare callback.
   */
  wheelZoom = (deltaY: number, focus: Point) => this.apply(wheel(this.transform, deltaY, focus, this.frame));

  /**
   * The responder's dx and dy count from the first touch of the whole gesture, so their present
   * values are stored as the zero point of this run.
   */
  private begin(event: GestureResponderEvent, gesture: PanResponderGestureState, rebased: boolean) {
    const pair = firstTwoTouches(event);
    this.session = {
      start: this.transform,
      touches: gesture.numberActiveTouches,
      baseDx: gesture.dx,
      baseDy: gesture.dy,
      startDistance: pair ? touchDistance(...pair) : 0,
      rebased,
    };
  }

  private move(event: GestureResponderEvent, gesture: PanResponderGestureState) {
    const session = this.session;
    if (!session) return;
    // A finger was added or lifted: this move only starts a new run from the current transform,
    // and the next one moves the picture.
    if (gesture.numberActiveTouches !== session.touches) {
      this.begin(event, gesture, true);
      return;
    }
    const pair = firstTwoTouches(event);
    if (pair && session.startDistance > 0) {
      // The midpoint between the fingers is the focus of the pinch.
      const focus = this.toFocus({ x: (pair[0].x + pair[1].x) / 2, y: (pair[0].y + pair[1].y) / 2 });
      this.apply(pinch(session.start, session.startDistance, touchDistance(...pair), focus, this.frame));
      return;
    }
    // If the run began at dx 30 and dx is now 35, the picture is dragged by 5.
    this.apply(drag(session.start, gesture.dx - session.baseDx, gesture.dy - session.baseDy, this.frame));
  }

  private release(gesture: PanResponderGestureState) {
    const session = this.session;
    this.session = undefined;
    if (!session) return;
    // A rebased run is excluded because a pinch can end with hardly any overall travel and would
    // look like a tap.
    if (!session.rebased && isTap(gesture.dx, gesture.dy)) {
      const now = Date.now();
      if (isDoubleTap(this.lastTapAt, now)) {
        this.lastTapAt = undefined;
        this.apply(doubleTap(this.transform, this.toFocus({ x: gesture.x0, y: gesture.y0 }), this.frame), true);
      } else {
        this.lastTapAt = now;
      }
      return;
    }
    // Only a run that ends with one finger can close, judged by its own vertical travel. It
    // returns without settling, so the picture is not sent back to its place first.
    if (session.touches === 1 && closesOnRelease(session.start, gesture.dy - session.baseDy)) {
      this.onSwipeClose();
      return;
    }
    this.settle();
  }

  // A swipe that did not close springs back.
  private settle() {
    // Above rest size the picture stays where the fingers left it.
    if (this.transform.scale <= IDENTITY.scale) this.apply(IDENTITY, true);
  }

  // Page coordinates to offsets from the frame's centre.
  private toFocus(point: Point): Point {
    // With origin 10 and a frame of 300 by 600, the page point (210, 310) becomes (50, 0): 50
    // right of the centre and level with it.
    return { x: point.x - this.origin.x - this.frame.width / 2, y: point.y - this.origin.y - this.frame.height / 2 };
  }

  private apply(next: ZoomTransform, animated = false) {
    // Stored before any animation starts, so a gesture that begins during it builds on the end
    // value.
    this.transform = next;
    const { scale, x, y } = this.values;
    if (!animated) {
      // setValue also stops an animation still running on the value, so a new drag takes over from
      // a spring-back at once.
      scale.setValue(next.scale);
      x.setValue(next.x);
      y.setValue(next.y);
      return;
    }
    Animated.parallel([
      Animated.timing(scale, { toValue: next.scale, duration: FADE_MS, useNativeDriver }),
      Animated.timing(x, { toValue: next.x, duration: FADE_MS, useNativeDriver }),
      Animated.timing(y, { toValue: next.y, duration: FADE_MS, useNativeDriver }),
    ]).start();
  }
}

function ZoomablePage({ image, origin, onSwipeClose }: { image: ViewerImage; origin: Point; onSwipeClose: () => void }) {
  const [frame, setFrame] = useState<Size>({ width: 0, height: 0 });
  const [loading, setLoading] = useState(true);
  const target = useRef<View>(null);
  // The initialiser runs once per mounted page; a new object on each drawing would lose the zoom
  // and the running gesture.
  const [gestures] = useState(() => new PageGestures(origin));
  // Without a dependency list this runs after each drawing, so the long-lived gestures object has
  // the latest frame and close action.
  useEffect(() => {
    gestures.update(frame, onSwipeClose);
  });
  const { values } = gestures;

  useWheelZoom(target, gestures.wheelZoom);

  const onLayout = (event: LayoutChangeEvent) => {
    // Until the first layout arrives the frame is 0 by 0 and the picture has no size.
    const { width, height } = event.nativeEvent.layout;
    setFrame({ width, height });
  };

  return (
    <View ref={target} style={styles.page} onLayout={onLayout} {...gestures.pan.panHandlers}>
      {/* The page takes every touch; in a browser a press on the picture itself would start dragging the picture away. */}
      <Animated.View
        testID="zoomable-image"
        pointerEvents="none"
        style={[
          { width: frame.width, height: frame.height },
          { transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }] },
        ]}
      >
        <Image
          source={{ uri: image.url, width: image.width, height: image.height }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoadStart={() => setLoading(true)}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)} accessibilityLabel=""
        />
      </Animated.View>
      <View style={styles.loading} pointerEvents="none">
        <FooterLoadingIndicator isLoading={loading} />
      </View>
    </View>
  );
}

/** The full-screen viewer a page opens when the reader taps one of its images. */
export function ZoomableImageView({ isVisible, images, close, isDarkTheme }: ZoomableImageViewProps) {
  const { device } = useServices();
  const themeStore = useThemeStore();
  const insets = useSafeAreaInsets();
  const { width: screenWidth } = useWindowDimensions();
  const [fade] = useState(() => new Animated.Value(0));
  // Outlives isVisible on closing, so the modal is still there to fade out.
  const [mounted, setMounted] = useState(isVisible);
  // Shown at once; hidden only after the fade-out has run.
  if (isVisible && !mounted) setMounted(true);

  // Runs after each drawing while the viewer is open, asking for the bars that suit its black
  // background.
  useEffect(() => {
    if (isVisible) themeStore.updateStatusBar(true);
  });

  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: isVisible ? 1 : 0, duration: FADE_MS, useNativeDriver });
    animation.start(({ finished }) => {
      // Stopping the animation also calls back, with finished false. Reopening during the fade-out
      // therefore does not unmount the viewer.
      if (finished && !isVisible) setMounted(false);
    });
    return () => animation.stop();
  }, [fade, isVisible]);

  // Shared by the backdrop, the close button, the swipe and the back request. The caller is told
  // first, then the bars return to the page's own look.
  const onClose = () => {
    close();
    themeStore.updateStatusBar(isDarkTheme);
  };
  useCloseOnBack(isVisible, onClose);

  // The first image is drawn at the screen's width; the caller's record is left as it was.
  const shown = images.map((image, index) => (index === 0 ? { ...image, width: screenWidth } : image));
  const inset = device.isTablet ? TABLET_INSET : 0;
  // Must match the margin around the pages, because toFocus subtracts it from the touch position.
  const origin = { x: inset, y: inset };

  // A single image gets no pager, so nothing competes for its sideways drags. In the pager each
  // page is as wide as the scroll view, which makes paging stop on whole pages, and the index in
  // the key keeps repeated URLs apart.
  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <Animated.View testID="image-viewer" style={[styles.layer, { opacity: fade }]}>
        <Pressable testID="image-viewer-backdrop" accessible={false} focusable={false} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} />
        <View style={[StyleSheet.absoluteFill, { margin: inset }]}>
          {shown.length === 1 ? (
            <ZoomablePage image={shown[0]} origin={origin} onSwipeClose={onClose} />
          ) : (
            <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pages}>
              {shown.map((image, index) => (
                <View key={`${index}-${image.url}`} style={{ width: screenWidth - 2 * inset }}>
                  <ZoomablePage image={image} origin={origin} onSwipeClose={onClose} />
                </View>
              ))}
            </ScrollView>
          )}
        </View>
        <View style={[styles.closeButton, { top: insets.top + Spacings.xs }]}>
          <Touchable accessibilityLabel="Close" underlayColor="transparent" onPress={onClose}>
            <MediumIcon name={Images.icCrossDark} />
          </Touchable>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The page clips its overflow, so an enlarged picture does not spill over its neighbours in the
 * pager.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'black' },
  backdrop: { backgroundColor: 'black' },
  // A double click would otherwise select text, and the next drag would carry the selection away.
  page: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  pages: { flexGrow: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  closeButton: { position: 'absolute', right: Spacings.xs },
});
