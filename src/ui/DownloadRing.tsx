import { Image, type ImageContentFit, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/**
 * The share of a picture received, or none when the answer gives no size or more arrived than
 * it announced (the ring then spins without a value).
 */
export function downloadFraction({ loaded, total }: ImageProgressEventData): number | undefined {
  if (!(total > 0) || !(loaded >= 0) || loaded > total) return undefined;
  return loaded / total;
}

export interface RingStyle {
  color: string;
  /** The ring's outer diameter. */
  size?: number;
  strokeWidth?: number;
}

/** A ring that fills clockwise from the top with `fraction`; without one it spins. */
export function DownloadRing({
  fraction,
  color,
  size = 36,
  strokeWidth = 4,
  testID = 'download-ring',
}: RingStyle & { fraction: number | undefined; testID?: string }) {
  if (fraction === undefined) {
    return (
      <View style={{ width: size, height: size }} testID={testID} accessibilityRole="progressbar">
        <ActivityIndicator color={color} size={size >= 36 ? 'large' : 'small'} />
      </View>
    );
  }
  const shown = Math.max(0, Math.min(1, fraction));
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shown)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}

export interface PictureWithProgressProps {
  uri: string;
  /** Of the frame; the picture fills it. */
  style: StyleProp<ViewStyle>;
  contentFit: ImageContentFit;
  ring: RingStyle;
  testID?: string;
}

/**
 * A picture from the web through the disk cache, with a ring of the share received over it until
 * it is drawn. A picture that fails to load leaves the frame as it is.
 */
export function PictureWithProgress({
  uri,
  style,
  contentFit,
  ring,
  testID = 'picture',
}: PictureWithProgressProps) {
  const [loading, setLoading] = useState(true);
  const [fraction, setFraction] = useState<number | undefined>(undefined);
  return (
    <View style={style}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="disk"
        onLoadStart={() => {
          setLoading(true);
          setFraction(undefined);
        }}
        onProgress={(e) => setFraction(downloadFraction(e))}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        testID={testID}
      />
      {loading ? (
        <View style={styles.centre} pointerEvents="none">
          <DownloadRing fraction={fraction} {...ring} testID={`${testID}-ring`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
