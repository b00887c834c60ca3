// The page parts that belong to no feature: features and screens build their pages
// from these, and these know no feature and no store.
export { ActivityIndicator } from './ActivityIndicator';
export { Card, CodeText, DetailRow, IconTile } from './Card';
export { PrimaryButton, SecondaryButton } from './buttons';
export { ChoiceGroup, RowText } from './ChoiceGroup';
export { Chip } from './Chip';
export { HeaderAction, IconButton } from './IconButton';
export { IsolatedText } from './IsolatedText';
export { Page, PageColumn, pageScrollBox, usePageColumnWidth } from './Page';
export { PageHeader } from './PageHeader';
export { PartBoundary } from './PartBoundary';
export { QrCodeView } from './QrCodeView';
export { ConfirmBar, HistorySavingRow, SuccessHead } from './resultParts';
export { PlainSection, Section, SectionContainer, SectionHeader } from './Section';
export { EmptyView, ErrorView, MissingResult } from './StateViews';
export { useStatusBar, type StatusBarStyle } from './statusBar';
export { ListRow, Switch, SwitchRow } from './Switch';
