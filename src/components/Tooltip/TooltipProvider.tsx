import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LayoutAnimationConfig } from 'react-native-reanimated';

import { useAfterInteractions } from '../../hooks/useAfterInteractions';
import { Tooltip } from './Tooltip';

export const TOOLTIP_AUTO_HIDE_DURATION = 2500;
export const TOOLTIP_FADE_IN_MS = 250;
export const TOOLTIP_FADE_OUT_MS = 200;

export type ShowTooltipOptions = {
  /** The view to point at. */
  ref: RefObject<View | null>;
  /** ms */
  autoHideDuration?: number;
};

/** Drops the request and clears the tooltip on display at once, without the fade. */
export type CancelTooltip = () => void;

export type ShowTooltip = (text: string, options: ShowTooltipOptions) => CancelTooltip;

type TooltipEntry = { id: string; text: string; style: { left: number; top: number } };

// `fade: false` drops the exiting animation for one commit, so the next one removes it at once.
type TooltipState = { tooltip: TooltipEntry | null; fade: boolean };

const NOTHING: TooltipState = { tooltip: null, fade: true };

const TooltipContext = createContext<ShowTooltip>(() => () => {});

const entering = FadeIn.duration(TOOLTIP_FADE_IN_MS);
const exiting = FadeOut.duration(TOOLTIP_FADE_OUT_MS);

/** The area tooltips may show in: at most one at a time, placed in this view's coordinates. */
export function TooltipProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<TooltipState>(NOTHING);
  const container = useRef<View>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const afterInteractions = useAfterInteractions();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(hideTimer.current);
    };
  }, []);

  // A removal without the fade takes two commits: the first drops the exit animation, this one
  // removes the tooltip before anything is drawn.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second commit, by design
    if (!state.fade) setState(NOTHING);
  }, [state.fade]);

  const showTooltip = useCallback<ShowTooltip>(
    (text, { ref, autoHideDuration = TOOLTIP_AUTO_HIDE_DURATION }) => {
      const request = { cancelled: false };
      clearTimeout(hideTimer.current);

      afterInteractions(() => {
        const anchor = ref.current;
        const area = container.current;
        if (!anchor || !area) return;
        anchor.measureLayout(
          area,
          (x, y, width) => {
            if (request.cancelled || !mounted.current) return;
            const tooltip = {
              id: String(Date.now()),
              text,
              style: { left: x + width / 2, top: y },
            };
            setState({ tooltip, fade: true });
            // A newer tooltip may have started a timer between this one's press and measurement.
            clearTimeout(hideTimer.current);
            hideTimer.current = setTimeout(() => setState(NOTHING), autoHideDuration);
          },
          () => {},
        );
      });

      return () => {
        request.cancelled = true;
        clearTimeout(hideTimer.current);
        setState((last) => (last.tooltip ? { tooltip: last.tooltip, fade: false } : last));
      };
    },
    [afterInteractions],
  );

  const { tooltip, fade } = state;
  return (
    <TooltipContext.Provider value={showTooltip}>
      <View ref={container} collapsable={false} style={styles.fill}>
        {children}
        {/* When the whole area goes, its tooltip goes with it, unfaded. */}
        <LayoutAnimationConfig skipExiting>
          <View style={styles.overlay} testID="tooltip-overlay">
            {tooltip ? (
              <Animated.View
                key={tooltip.id}
                entering={entering}
                exiting={fade ? exiting : undefined}
                style={[styles.tooltip, tooltip.style]}
              >
                <Tooltip>{tooltip.text}</Tooltip>
              </Animated.View>
            ) : null}
          </View>
        </LayoutAnimationConfig>
      </View>
    </TooltipContext.Provider>
  );
}

/**
 * `showTooltip` of the nearest provider. The last tooltip it showed goes at once when the
 * calling view goes away.
 */
export function useTooltip(): { showTooltip: ShowTooltip } {
  const show = useContext(TooltipContext);
  const cancelLast = useRef<CancelTooltip | null>(null);

  useEffect(
    () => () => {
      cancelLast.current?.();
    },
    [],
  );

  const showTooltip = useCallback<ShowTooltip>(
    (text, options) => {
      const cancel = show(text, options);
      cancelLast.current = cancel;
      return cancel;
    },
    [show],
  );

  return useMemo(() => ({ showTooltip }), [showTooltip]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  tooltip: { position: 'absolute' },
});
