import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/components/useSvgId';
import { colors } from '@/theme';
import { signInPalette } from '@/theme/palettes/signInPalette';

/**
 * The welcome screen's full-screen picture, drawn rather than loaded: a deep
 * green that darkens towards the foot (where the white slide texts stand),
 * with soft rings and a money-path curve.
 */
export function WelcomeBackdrop() {
  const sky = useSvgId('welcome-sky');
  return (
    // An explicit size: in a browser an absolutely placed <svg> takes its height
    // from the view box's proportions, not from its box, and leaves a band
    // uncovered at the foot of a tall screen.
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 360 720"
      preserveAspectRatio="xMidYMid slice"
    >
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.formGreen} stopOpacity={1} />
          <Stop offset="1" stopColor={signInPalette.welcomeDeep} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={720} fill={`url(#${sky})`} />
      <Circle cx={300} cy={140} r={120} fill={colors.white} fillOpacity={0.07} />
      <Circle cx={60} cy={330} r={90} fill={colors.white} fillOpacity={0.05} />
      <Circle cx={300} cy={140} r={60} fill={signInPalette.welcomeAccent} fillOpacity={0.18} />
      <Path
        d="M-10 420 C 80 340, 160 470, 250 380 S 380 300, 380 300"
        stroke={signInPalette.welcomeAccent}
        strokeOpacity={0.45}
        strokeWidth={4}
        fill="none"
      />
    </Svg>
  );
}
