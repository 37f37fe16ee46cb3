import { IconFont } from '../icons/IconFont';
import { CustomAnimatedRotate } from './CustomAnimatedRotate';

export interface CustomLoadingProps {
  /** Speed level of the turning icon (see CustomAnimatedRotate). */
  speed: number;
  /** True: the platform's spinner; false: the app's loading glyph, turning. */
  isPlatform: boolean;
}

export function CustomLoading({ speed, isPlatform }: CustomLoadingProps) {
  if (isPlatform) return <ion-spinner name="lines" />;
  return (
    <CustomAnimatedRotate speed={speed}>
      <IconFont codePoint={0xe7f1} color="#757575" />
    </CustomAnimatedRotate>
  );
}
