// The fixed colours the history's cards and detail page draw with beside the palette:
// signal colours that look the same in both themes.

export const historyColors = {
  /** The trash icon of a list card, and its tint. */
  itemDelete: '#EF4444',
  /** The trash icon of the detail page's header. */
  detailDelete: '#FF6B6B',
  /** The caption band across the foot of a photo tile. */
  photoBand: 'rgba(0, 0, 0, 0.8)',
  /** Labels on the photo band and on selected chips of their own colour. */
  onColor: '#FFFFFF',
  /** The code panel stays white in the dark theme too: scanners want dark on light. */
  codePanel: '#FFFFFF',
  /** The title editor's rule above its counter, tinted: white in the dark theme, black in the light one. */
  counterRuleDark: '#FFF',
  counterRuleLight: '#000',
  /** The filters page's favourites star on the light page; the dark page uses the palette's gold. */
  favoriteStarLight: '#FF8C00',
} as const;
