// The kit's entry point. Its other members (Touchable, TertiaryButton, AuthorByline, the other
// separators, the keyboard bar, the tablet field, isLandScape, the message bars, the image viewer and
// the accordion) are imported from their own files.
export { BrandActivityIndicator } from './BrandActivityIndicator';
export { BrandBackground } from './BrandBackground';
export { BrandLogo } from './BrandLogo';
export { CustomIconButton } from './CustomIconButton';
export { FooterLoadingIndicator } from './FooterLoadingIndicator';
export { IconButton } from './IconButton';
export { MediumIcon } from './MediumIcon';
export { OutlinedButton } from './OutlinedButton';
export { PageHeader } from './PageHeader';
export { PrimaryButton } from './PrimaryButton';
export { PrimaryTextField } from './PrimaryTextField';
export { SecondaryButton } from './SecondaryButton';
export { SeparatorLine } from './SeparatorLine';
export { SizedBox } from './SizedBox';
export { SmallIcon } from './SmallIcon';
export { SortFilter } from './SortFilter';
export { StoriesSortFilter } from './StoriesSortFilter';
export { ToggleFilter } from './ToggleFilter';
