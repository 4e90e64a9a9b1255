/*
 * Shows a horizontal strip of pictures, one per page, with dots and optional arrows to move
 * between them. Dots, arrows, finished drags and a changed position prop go through move, which
 * scrolls the strip, records the page and reports a change; slideshowMath decides the target page
 * for drags and arrows. Scroll events then overwrite the recorded position with the strip's real
 * offset, which is fractional between pages. A numeric position prop makes the dots follow the
 * parent, but the strip can still be scrolled by hand.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import { theme } from '@/core/theme';
import { appWidth } from '@/platform/appFrame';

import { currentDot, dragStep, dragTarget, nextPage, previousPage } from './slideshowMath';

/**
 * The id serves as React key for both the page and its dot, so it must be unique within
 * dataSource. A string url is wrapped as a uri; any other source is passed to Image as it stands.
 */
export interface SlideItem {
  id: number;
  url: string | ImageSourcePropType;
  title?: string;
  description?: string;
  link?: unknown;
}

export interface SlidePress {
  image: SlideItem;
  index: number;
  link?: unknown;
  title?: string;
  description?: string;
}

/**
 * Giving position as a number hands the current page to the parent, which should then update it
 * from onPositionChanged. onScroll differs from that callback: it reports each scroll event with a
 * fractional position, while onPositionChanged reports the page chosen as a target.
 */
export interface SlideshowProps {
  dataSource: SlideItem[];
  height?: number;
  position?: number;
  scrollEnabled?: boolean;
  indicatorSize?: number;
  indicatorColor?: string;
  indicatorSelectedColor?: string;
  arrow?: boolean;
  arrowSize?: number;
  arrowLeft?: ReactNode;
  arrowRight?: ReactNode;
  overlay?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  customStyle?: StyleProp<ImageStyle>;
  backgroundColorCustom?: string;
  textColorCustom?: string;
  onScroll?: (event: { position: number }) => void;
  onPress?: (event: SlidePress) => void;
  onPositionChanged?: (position: number) => void;
  testID?: string;
}

const WIDTH_CHECK_MS = 16;

export function Slideshow({
  dataSource,
  height = 400,
  position: controlled,
  scrollEnabled = true,
  indicatorSize = 8,
  indicatorColor = theme.dividerColor,
  indicatorSelectedColor = theme.primaryColor,
  arrow = true,
  arrowSize = 16,
  arrowLeft,
  arrowRight,
  overlay = false,
  containerStyle,
  customStyle,
  backgroundColorCustom,
  textColorCustom,
  onScroll,
  onPress,
  onPositionChanged,
  testID = 'slideshow',
}: SlideshowProps) {
  const [width, setWidth] = useState(() => appWidth());
  // Counted in pages, not pixels, and fractional while the strip moves. It is kept up to date in
  // controlled use as well, since the arrows and followControlled work from it.
  const [ownPosition, setOwnPosition] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const dragStart = useRef<{ x: number } | null>(null);
  // Becomes true at the strip's first layout. Until then a changed position prop is not scrolled
  // to; onAttach makes up for it.
  const attached = useRef(false);
  const isControlled = typeof controlled === 'number';
  const current = isControlled ? (controlled as number) : ownPosition;
  const count = dataSource.length;

  // Scrolls to a page and reports it only if it differs from before. With a width of 400, target 2
  // scrolls to x = 800.
  const move = (target: number, before: number = current) => {
    scrollRef.current?.scrollTo({ x: width * target, y: 0, animated: true });
    setOwnPosition(target);
    if (target !== before) onPositionChanged?.(target);
  };

  // Pages follow the window, for instance when the device is turned.
  useEffect(() => {
    const timer = setInterval(() => {
      const next = appWidth();
      // Returning the held value when nothing changed lets React skip the render; otherwise this
      // timer would redraw the slideshow on every tick.
      setWidth((held) => (held === next ? held : next));
    }, WIDTH_CHECK_MS);
    return () => clearInterval(timer);
  }, []);

  // As an effect event it reads the latest width and ownPosition without making the effect depend
  // on them, so the strip is moved when the prop changes and not on every scroll. ownPosition is
  // passed as before because current already equals the new target, and the comparison in move
  // would never report a change.
  const followControlled = useEffectEvent((target: number) => {
    if (attached.current) move(target, ownPosition);
  });
  useEffect(() => {
    if (typeof controlled === 'number') followControlled(controlled);
  }, [controlled]);

  const onAttach = () => {
    // onLayout fires again whenever the layout changes; only the first call may place the strip.
    if (attached.current) return;
    attached.current = true;
    // Brings the strip to a starting page given by the parent. before defaults to current here, so
    // this first placement is not reported through onPositionChanged.
    if (current !== ownPosition) move(current);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At width 400 an offset of 600 gives 1.5. A width of 0 gives position 0 rather than a
    // division by zero.
    const next = width > 0 ? event.nativeEvent.contentOffset.x / width : 0;
    setOwnPosition(next);
    onScroll?.({ position: next });
  };

  const handleDragStart = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragStart.current = { x: event.nativeEvent.contentOffset.x };
  };

  // The rule counts from the page on which the drag began; the finger's
  // distance and speed are the opposite of the content's.
  const handleDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const start = dragStart.current;
    dragStart.current = null;
    // Without a recorded start there is no distance to judge, and without a width no page to count
    // from.
    if (!start || width <= 0) return;
    const dx = start.x - event.nativeEvent.contentOffset.x;
    const vx = -(event.nativeEvent.velocity?.x ?? 0);
    // Suppose the width is 400 and a drag runs from offset 400 to 650: dx is -250, more than half
    // a page, so dragStep gives 1. from is 1, and the strip goes to page 2 if there is one.
    const from = Math.round(start.x / width);
    move(dragTarget(from, dragStep(dx, vx, width), count));
  };

  const textColor = textColorCustom ?? theme.textIcons;
  const sourceOf = (item: SlideItem): ImageSourcePropType => (typeof item.url === 'string' ? { uri: item.url } : item.url);

  const textBlock = (item: SlideItem) => (
    <View style={styles.textBlock}>
      {item.title ? <Text style={[styles.title, { color: textColor }]}>{item.title}</Text> : null}
      {item.description ? <Text style={[styles.description, { color: textColor }]}>{item.description}</Text> : null}
    </View>
  );

  const page = (item: SlideItem) => {
    // With overlay the picture is dimmed over black and fills the full height, and customStyle is
    // not used. Without it, customStyle replaces the default picture style entirely, including its
    // width and height.
    const content = overlay ? (
      <View style={{ width, height, backgroundColor: '#000' }}>
        <Image source={sourceOf(item)} style={{ width, height, opacity: 0.5 }} resizeMode="stretch" />
        {textBlock(item)}
      </View>
    ) : (
      <View style={[styles.plainPage, { width }]}>
        <Image source={sourceOf(item)} style={customStyle ?? [styles.defaultPicture, { width }]} resizeMode="stretch" />
        {textBlock(item)}
      </View>
    );
    // Without a press handler the page is a plain view, so it is not announced as a button.
    if (!onPress) return <View key={item.id}>{content}</View>;
    return (
      <Pressable
        key={item.id}
        testID={`${testID}.page.${item.id}`}
        accessibilityRole="button"
        unstable_pressDelay={200}
        style={{ width, height }}
        onPress={() => onPress({ image: item, index: item.id, link: item.link, title: item.title, description: item.description })}
      >
        {content}
      </Pressable>
    );
  };

  // The position is rounded up, so in uncontrolled use the next dot lights up as soon as the strip
  // leaves a page forwards: 1.5 marks index 2.
  const selected = currentDot(current);
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <ScrollView
        ref={scrollRef}
        testID={`${testID}.strip`}
        horizontal
        pagingEnabled
        decelerationRate={0.99}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={16}
        onLayout={onAttach}
        onScroll={handleScroll}
        onScrollBeginDrag={handleDragStart}
        onScrollEndDrag={handleDragEnd}
        style={{ height, backgroundColor: backgroundColorCustom ?? theme.textIcons }}
      >
        {dataSource.map(page)}
      </ScrollView>
      <View style={styles.indicators}>
        {dataSource.map((item, index) => (
          <Pressable
            key={item.id}
            testID={`${testID}.dot.${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Halaman ${index + 1}`}
            accessibilityState={{ selected: index === selected }}
            onPress={() => move(index)}
            style={[
              styles.dot,
              {
                width: indicatorSize,
                height: indicatorSize,
                borderRadius: indicatorSize / 2,
                backgroundColor: index === selected ? indicatorSelectedColor : indicatorColor,
                opacity: index === selected ? 1 : 0.9,
              },
            ]}
          />
        ))}
      </View>
      {arrow ? (
        <>
          <Pressable
            testID={`${testID}.previous`}
            accessibilityRole="button"
            accessibilityLabel="Sebelumnya"
            onPress={() => move(previousPage(ownPosition, count))}
            style={[styles.arrow, { left: 10, top: (height - arrowSize) / 2, bottom: (height - arrowSize) / 2 }]}
          >
            {arrowLeft ?? <Triangle size={arrowSize} pointing="left" />}
          </Pressable>
          <Pressable
            testID={`${testID}.next`}
            accessibilityRole="button"
            accessibilityLabel="Berikutnya"
            onPress={() => move(nextPage(ownPosition, count))}
            style={[styles.arrow, { right: 10, top: (height - arrowSize) / 2, bottom: (height - arrowSize) / 2 }]}
          >
            {arrowRight ?? <Triangle size={arrowSize} pointing="right" />}
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

function Triangle({ size, pointing }: { size: number; pointing: 'left' | 'right' }) {
  // A box of no size shows only its borders, which meet at a slant; colouring one side between two
  // transparent ones leaves a triangle pointing away from that side. Size 16 gives a triangle 16
  // high and 12 deep.
  const depth = (size * 3) / 4;
  const half = size / 2;
  return (
    <View
      style={{
        width: 0,
        height: 0,
        borderTopWidth: half,
        borderBottomWidth: half,
        borderTopColor: 'transparent',
        borderBottomColor: 'transparent',
        ...(pointing === 'left'
          ? { borderRightWidth: depth, borderRightColor: '#fff' }
          : { borderLeftWidth: depth, borderLeftColor: '#fff' }),
      }}
    />
  );
}

/**
 * The dots lie 30 below the container's bottom edge, outside its own height, so the surrounding
 * layout has to leave room for them.
 */
const styles = StyleSheet.create({
  container: {},
  plainPage: { paddingRight: 20, alignItems: 'center' },
  defaultPicture: { height: 120 },
  textBlock: { marginTop: 20, alignSelf: 'stretch', alignItems: 'flex-start', paddingHorizontal: 20 },
  title: { fontSize: 20 },
  description: { fontSize: 12, fontWeight: 'normal', marginTop: 4 },
  indicators: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -30,
    height: 15,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { margin: 3 },
  arrow: { position: 'absolute', justifyContent: 'center' },
});
