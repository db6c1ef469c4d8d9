import React from 'react';

import { DisplaySheet } from '@/ui/display/DisplaySettingsModal';
import type { SheetProps } from './LogoutDialog';
import { screenWidth } from './screenWidth';

// On a tablet the settings page's sheet keeps a fifth of the screen's width clear on every side.
const settingsSheetFrame = () => ({ margin: screenWidth() * 0.2, borderRadius: 10 });

/** The settings page's display sheet: its controls act on the display settings at once; "Done" only closes it. */
export function DisplayModal({ visible, closeModal }: SheetProps) {
  return <DisplaySheet isVisible={visible} onClose={closeModal} tabletFrame={settingsSheetFrame} backdropTestID="display-backdrop" />;
}
