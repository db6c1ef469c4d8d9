import { formFactor } from '@/platform/device/formFactor';
import { Spacings } from '@/ui/theme/typography';

/** The centred column the account screens lay their rows in on tablets. */
export const TABLET_COLUMN = 670;

/** The side margin of the rows: a centred 670 column on tablets, 16 on phones. */
export const sideMargin = (windowWidth: number) => (formFactor.isTablet ? (windowWidth - TABLET_COLUMN) / 2 : Spacings.xs);
