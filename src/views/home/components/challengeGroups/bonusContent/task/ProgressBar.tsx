// A task's progress: a track that turns green from its start as far as the task has come, with
// "step / steps" over it, or a grey track reading "Completed" once done.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

export interface TaskProgressBarProps {
  step: number;
  steps: number;
  height: number;
  /** What the bar measures, for assistive technology: the task's title. */
  label: string;
}

const HIDDEN = -1000;

// The light label must read over every part of the track: the fill, the rest and the done grey.
const FILL_GREEN = '#208145';
const DONE_GREY = '#707070';

export function ProgressBar({ step, steps, height, label }: TaskProgressBarProps) {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(HIDDEN)).current;
  const target = useRef(HIDDEN);
  const completed = step === steps && !(step === 0 && steps === 0);

  useEffect(() => {
    if (steps === 0) return;
    target.current = -width + (width * step) / steps;
    const animation = Animated.timing(offset, {
      toValue: target.current,
      duration: 300,
      // The browser build has no native animation driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [step, steps, width, offset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      onLayout={onLayout}
      role="progressbar"
      aria-label={label || 'Progress'}
      aria-valuemin={0}
      aria-valuemax={steps}
      aria-valuenow={step}
      style={[
        styles.track,
        {
          height,
          borderRadius: height,
          backgroundColor: step === steps ? DONE_GREY : '#1F2B45',
        },
      ]}
    >
      {completed ? null : (
        <Animated.View
          testID="challenge.progress.fill"
          style={[
            styles.fill,
            { height, borderRadius: height, transform: [{ translateX: offset }] },
          ]}
        />
      )}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Text style={styles.label}>{completed ? 'Completed' : `${step} / ${steps}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', backgroundColor: FILL_GREEN },
  label: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: '#F8F8F8',
    fontWeight: '700',
    fontSize: 15,
    lineHeight: 20,
  },
});

export default ProgressBar;
