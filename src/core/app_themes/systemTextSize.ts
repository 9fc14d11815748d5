import { App } from '@capacitor/app';

/**
 * On a device the root font size follows the system's text size, and the WebView's own text zoom is
 * held at 100 %, so the setting applies once, through the rem-based scale, to text and controls alike.
 * It is read again whenever the app comes back, as the user may have changed it meanwhile.
 */
export async function followSystemTextSize(root: HTMLElement = document.documentElement): Promise<void> {
  const { TextZoom } = await import('@capacitor/text-zoom');
  const apply = async () => {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value: 1 });
    root.style.fontSize = `${Math.round(value * 100)}%`;
  };
  await apply();
  await App.addListener('resume', () => void apply());
}
