import type { ComponentType } from 'react';

import type { LayerType } from './LayerType';

/** All a layer is given; it reads everything else from the canvas values. */
export type LayerComponentProps = {
  index?: number;
  /** Present only while the canvas reports taps. */
  onPressLayer?: () => void;
};

export type LayerComponent = ComponentType<LayerComponentProps>;

export type LayerComponents = Readonly<Partial<Record<LayerType, LayerComponent>>>;
