import { settings } from '@/config/settings';

/** The promotion picture the home page puts over itself when it opens (its largest picture). */
export const promoPicture = `${settings.assetStore}/popup.png`;
