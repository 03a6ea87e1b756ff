import type { EntityId } from '../../../state/entities/types';
import type { AspectRatioName } from '../../../utils/aspectRatio';
import { createTextShadowString } from '../configItems';
import type { TextShadow } from '../editorState';
import type { CaptionsItem } from './types';

// The caption template is written in viewport units of its ratio. The configuration gets each
// length after a round trip through the pixels of that ratio's caption viewport, residue and all:
// the back-end has always received these exact texts.

type StyleRecord = Record<string, unknown>;

export type CaptionTemplate = {
  containerStyle: StyleRecord;
  position: StyleRecord;
  textStyle: StyleRecord;
  size?: StyleRecord;
  overrides?: Partial<Record<AspectRatioName, StyleTree>>;
  /** Shown by the template pickers of other editors; never sent. */
  ui?: StyleRecord;
};

type StyleTree = Record<string, StyleRecord>;

export type Viewport = { width: number; height: number };

/** A template resolved for one ratio, its lengths in px of the ratio's viewport. */
export type ResolvedCaptionStyle = {
  containerStyle: StyleRecord;
  position: StyleRecord;
  textStyle: StyleRecord;
  /** What is left of the size once its height is taken out: the width. */
  size: StyleRecord;
  viewport: Viewport;
  textBoxHeight: unknown;
  templateName: string;
};

export type WizardCaptions = {
  enabled: boolean;
  mediaSourceId?: EntityId;
  mediaSourceType: string;
  style: ResolvedCaptionStyle;
};

export const DEFAULT_TEMPLATE_NAME = 'default';

export const defaultTemplateConfig: CaptionTemplate = Object.freeze({
  containerStyle: {
    color: 'rgba(255, 255, 255, 1)',
    fontFamily: '"Open Sans", sans-serif',
    fontWeight: 400,
    lineHeight: 1.5,
    textAlign: 'center',
  },
  // Every ratio overrides it.
  position: { left: 0 },
  textStyle: { background: 'rgba(0, 0, 0, 0.7)' },
  overrides: {
    landscape: {
      containerStyle: { fontSize: '1.8vw' },
      position: { bottom: '2vh', left: '22.5vw' },
      size: { height: '9.45vh', width: '55vw' },
    },
    portrait: {
      containerStyle: { fontSize: '5vw' },
      position: { bottom: '2vh', left: '10vw' },
      size: { height: '12.47vh', width: '80vw' },
    },
    square: {
      containerStyle: { fontSize: '4vw' },
      position: { bottom: '2vh', left: '10vw' },
      size: { height: '18vh', width: '80vw' },
    },
  },
  ui: { displayName: 'Default' },
});

const TEMPLATES: Readonly<Record<string, CaptionTemplate>> = Object.freeze({
  [DEFAULT_TEMPLATE_NAME]: defaultTemplateConfig,
});

/** The caption viewport of each ratio, in px. */
export const viewports: Readonly<Record<AspectRatioName, Viewport>> = Object.freeze({
  landscape: { width: 768, height: 432 },
  portrait: { width: 242, height: 430.22 },
  square: { width: 380, height: 380 },
});

const isRecord = (value: unknown): value is StyleRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `override` over `base`, nested records key by key; the base's keys keep their places. */
const mergeDeep = (base: StyleRecord, override: StyleRecord): StyleRecord => {
  const merged: StyleRecord = { ...base };
  for (const [key, value] of Object.entries(override)) {
    const current = merged[key];
    merged[key] = isRecord(current) && isRecord(value) ? mergeDeep(current, value) : value;
  }
  return merged;
};

/** The named template; the default one for a name it does not know. */
export function getTemplate(name: string): CaptionTemplate {
  return Object.prototype.hasOwnProperty.call(TEMPLATES, name)
    ? TEMPLATES[name]
    : defaultTemplateConfig;
}

/** The template with the ratio's overrides merged over it, the overrides themselves set aside. */
export function createTemplate(template: CaptionTemplate, ratio: AspectRatioName): StyleTree {
  const { overrides, ...rest } = template;
  return mergeDeep(rest, overrides?.[ratio] ?? {}) as StyleTree;
}

const VIEWPORT_LENGTH = /^(-?\d*\.?\d+(?:e[+-]?\d+)?)(vw|vh)$/i;

/** Every "vw" and "vh" length in px of the viewport; anything else as it is. */
export function convertViewportToPx(value: unknown, viewport: Viewport): unknown {
  if (Array.isArray(value)) return value.map((item) => convertViewportToPx(item, viewport));
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, convertViewportToPx(item, viewport)]),
    );
  }
  if (typeof value === 'string') {
    const length = VIEWPORT_LENGTH.exec(value.trim());
    if (length) {
      const total = length[2].toLowerCase() === 'vw' ? viewport.width : viewport.height;
      return (Number(length[1]) / 100) * total;
    }
  }
  return value;
}

/** The named template for a ratio, in px of that ratio's caption viewport. */
export function formatCaptionsStyleFromTemplate(
  name: string,
  ratio: AspectRatioName,
): ResolvedCaptionStyle {
  const viewport = viewports[ratio];
  const {
    ui: _ui,
    size,
    ...style
  } = convertViewportToPx(createTemplate(getTemplate(name), ratio), viewport) as StyleTree;
  const { height: textBoxHeight, ...width } = size ?? {};
  return {
    containerStyle: style.containerStyle ?? {},
    position: style.position ?? {},
    textStyle: style.textStyle ?? {},
    size: width,
    viewport: { ...viewport },
    textBoxHeight,
    templateName: name,
  };
}

const scaleVhKeys: readonly string[] = ['size', 'top', 'bottom'];
const scaleVwKeys: readonly string[] = ['fontSize', 'width', 'left'];
const scalePxKeys: readonly string[] = ['borderRadius'];
const vwKeys: readonly string[] = ['paddingBottom', 'paddingLeft', 'paddingRight', 'paddingTop'];
const scalePercentageKeys: readonly string[] = [];

/** Turns px of a viewport back into the configuration's units, one style rule at a time. */
export class StyleScaler {
  constructor(private readonly viewport: { vh: number; vw: number }) {}

  forConfig(key: string, value: unknown): StyleRecord {
    const { vh, vw } = this.viewport;
    const amount = value as number;
    if (scaleVhKeys.includes(key)) return { [key]: `${(amount / vh) * 100}vh` };
    if (scaleVwKeys.includes(key)) return { [key]: `${(amount / vw) * 100}vw` };
    if (scalePxKeys.includes(key)) return { [key]: `${value}px` };
    if (vwKeys.includes(key)) return { [key]: `${value}vw` };
    if (scalePercentageKeys.includes(key)) return { [key]: `${value}%` };
    if (key === 'textShadow') return { [key]: createTextShadowString(value as TextShadow) };
    return { [key]: value };
  }

  /** Every rule of `style`, in its order. */
  forConfigAll(style: StyleRecord): StyleRecord {
    return Object.assign({}, ...Object.entries(style).map(([key, v]) => this.forConfig(key, v)));
  }
}

/** The wizard's caption settings: the default template for the ratio. */
export function createWizardCaptions({
  aspectRatioName,
  mediaSourceType,
  mediaSourceId,
  enabled = false,
}: {
  aspectRatioName: AspectRatioName;
  mediaSourceType: string;
  mediaSourceId?: EntityId;
  enabled?: boolean;
}): WizardCaptions {
  return {
    enabled,
    mediaSourceId,
    mediaSourceType,
    style: formatCaptionsStyleFromTemplate(DEFAULT_TEMPLATE_NAME, aspectRatioName),
  };
}

/** The captions record of the configuration. */
export function formatCaptionsForConfig({
  enabled,
  mediaSourceId,
  mediaSourceType,
  style,
}: WizardCaptions): CaptionsItem {
  const scaler = new StyleScaler({ vh: style.viewport.height, vw: style.viewport.width });
  return {
    animation: { follow: { enabled: false, textStyle: {} } },
    containerStyle: scaler.forConfigAll({ ...style.containerStyle, width: style.size.width }),
    enabled,
    editor: {
      mediaSource: { type: mediaSourceType, id: mediaSourceId },
      styleContext: {
        fontSize: style.containerStyle.fontSize,
        textBoxHeight: style.textBoxHeight,
        viewport: { height: style.viewport.height, width: style.viewport.width },
      },
      templateName: style.templateName,
    },
    region: { properties: scaler.forConfigAll(style.position), type: 'absolute' },
    textStyle: scaler.forConfigAll(style.textStyle),
  };
}
