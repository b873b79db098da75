/**
 * The browser's face for every text style: a CJK family before any Latin one, so that digits,
 * Latin letters and Chinese of one line come from one face of one set of metrics.
 */
export const TEXT_FONT_FAMILY: string | undefined =
  'system-ui, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';
