/*
 * Renders each display layer inside a template provider with a hand-made editor state and checks
 * what reaches the screen: boxes, colours, texts, and which records draw nothing. The video tests
 * also follow the calls recorded on the player as the address and visibility change. A last group
 * runs the tappable layers through one table, with and without a press handler, to check their
 * role, name and focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { OnScreen } from '../../../../../hooks/useIsSeen';
import type { AspectRatioName } from '../../../../../utils/aspectRatio';
import { createEmptyState, type EditorState } from '../../../editorState';
import { coveredBox, drawn, flat, fullState } from '../testUtils';
import { VideoTemplateProvider } from '../VideoTemplateContext';
import { CubePreviewLayer } from './CubePreviewLayer';
import { ProgressLayer } from './ProgressLayer';
import { SlideshowLayer } from './SlideshowLayer';
import { SoundwaveLayer } from './SoundwaveLayer';
import { TextOverlayLayer } from './TextOverlayLayer';
import { TimerLayer } from './TimerLayer';
import { VideoClipLayer } from './VideoClipLayer';
import { WatermarkLayer } from './WatermarkLayer';

// The web view becomes a plain view that keeps its props, so a test can read the HTML handed to
// it. `View` is required inside the factory because jest hoists the mock above the imports.
jest.mock('../../../../../platform/webView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { StaticHtmlView: (props: object) => <View testID="static-html" {...props} /> };
});

/**
 * Draws one layer as the canvas would, with its state coming through the provider. The default
 * canvas of 300 × 300 keeps percentages easy to check: 10 % is 30.
 */
function draw(
  layer: ReactElement,
  state: EditorState,
  layout = { width: 300, height: 300 },
  aspectRatioName: AspectRatioName = 'square',
) {
  return render(
    <VideoTemplateProvider layout={layout} aspectRatioName={aspectRatioName} state={state}>
      {layer}
    </VideoTemplateProvider>,
  );
}

const empty = createEmptyState();

describe('SlideshowLayer', () => {
  it('fills the canvas without a box, and covers its box with one', () => {
    const state = { ...empty, slideshow: [{ layerId: 3, imageSrc: 'file:///a.jpg' }] };
    const { rerender } = draw(<SlideshowLayer index={0} />, state);
    const canvas = { width: 300, height: 300 };
    expect(coveredBox(flat(screen.getByTestId('slideshow-layer-0')), canvas)).toEqual({
      x: [0, 300],
      y: [0, 300],
    });
    const boxed = {
      ...empty,
      slideshow: [
        {
          layerId: 3,
          imageSrc: 'file:///a.jpg',
          boundingBox: { left: '10%', top: '20%', width: '50%', height: '50%' },
        },
      ],
    };
    // Rendering the same tree with another state updates the mounted layer, so this also covers a
    // picture that gains a box later.
    rerender(
      <VideoTemplateProvider layout={canvas} aspectRatioName="square" state={boxed}>
        <SlideshowLayer index={0} />
      </VideoTemplateProvider>,
    );
    // Left 10 % of 300 is 30 and a width of 50 % adds 150, so x runs from 30 to 180; top 20 % is
    // 60, so y runs from 60 to 210.
    expect(coveredBox(flat(screen.getByTestId('slideshow-layer-0')), canvas)).toEqual({
      x: [30, 180],
      y: [60, 210],
    });
    // The image has no test ID, so it is found by its `contentFit`; this query throws unless
    // exactly one element matches.
    expect(screen.UNSAFE_getByProps({ contentFit: 'cover' }).props.source).toEqual({
      uri: 'file:///a.jpg',
    });
  });

  it('draws nothing without a picture', () => {
    draw(<SlideshowLayer index={0} />, { ...empty, slideshow: [{ layerId: 3 }] });
    expect(screen.queryByTestId('slideshow-layer-0')).toBeNull();
  });
});

describe('SoundwaveLayer', () => {
  it('draws "none" as nothing, even with a box and a colour', () => {
    const state = fullState();
    // Only the type differs from the full state, so the type alone must be what stops the drawing.
    draw(<SoundwaveLayer onPressLayer={jest.fn()} />, {
      ...state,
      soundwave: { ...state.soundwave!, type: 'none' },
    });
    expect(screen.queryByTestId('soundwave-layer')).toBeNull();
  });

  it('tints the picture and reports taps on its box only when asked', () => {
    const onPressLayer = jest.fn();
    draw(<SoundwaveLayer onPressLayer={onPressLayer} />, fullState());
    // The picture carries no test ID, so the search goes through the nodes under the box for one
    // whose flattened style has the waveform colour as its `fill`.
    const picture = screen
      .getByTestId('soundwave-layer')
      .findAll((node) => node.props.style && (flat(node) as { fill?: string }).fill === '#ff0000');
    expect(picture.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('soundwave-layer'));
    expect(onPressLayer).toHaveBeenCalledTimes(1);
  });
});

describe('TextOverlayLayer', () => {
  it('draws empty text as nothing, not even its highlight', () => {
    draw(<TextOverlayLayer index={0} />, {
      ...empty,
      textOverlays: [{ layerId: 0, text: '', textStyle: { background: '#ff0000' } }],
    });
    expect(screen.queryByTestId('text-overlay-0')).toBeNull();
  });

  it('paints the highlight on the box and the rest of the style on the text', () => {
    draw(<TextOverlayLayer index={0} />, {
      ...empty,
      textOverlays: [
        {
          layerId: 0,
          text: 'Hello',
          textStyle: { background: '#ff0000', color: '#00ff00', fontSize: 32 },
          boundingBox: { left: 30, top: 40, width: 240, height: 47.5 },
        },
      ],
    });
    // The box numbers must pass through unchanged, fractions included, and the highlight belongs
    // to this outer box, so it covers the box's full area and not just the line of text.
    expect(flat(screen.getByTestId('text-overlay-0'))).toMatchObject({
      position: 'absolute',
      left: 30,
      top: 40,
      width: 240,
      height: 47.5,
      backgroundColor: '#ff0000',
    });
    const text = flat(screen.getByText('Hello'));
    expect(text).toMatchObject({ color: '#00ff00', fontSize: 32 });
    // `TextOverlay` takes the background out of the text style; left in, the highlight would also
    // be painted behind the glyphs.
    expect(text.backgroundColor).toBeUndefined();
  });

  it('draws template HTML through the HTML overlay, whatever the text, without taps', () => {
    draw(<TextOverlayLayer index={0} onPressLayer={jest.fn()} />, {
      ...empty,
      textOverlays: [
        {
          layerId: 1,
          text: 'ignored',
          textHtml: '<p>Hi</p><script>alert(1)</script>',
          boundingBox: { left: '5%', top: '5%', width: '90%', height: '20%', position: 'relative' },
        },
      ],
    });
    // A record with HTML takes that branch before its plain text is looked at.
    expect(screen.queryByText('ignored')).toBeNull();
    const html = screen.getByTestId('static-html');
    // The markup must arrive in the body as it was stored, script element included.
    expect(html.props.html).toContain('<body><p>Hi</p><script>alert(1)</script></body>');
    // The stored box's own `position` is spread after the default `absolute`, so `relative` wins.
    // Touches stay off although a press handler was passed, since the HTML branch does not use it.
    expect(flat(screen.getByTestId('html-overlay-1'))).toMatchObject({
      position: 'relative',
      left: '5%',
      pointerEvents: 'none',
    });
  });
});

describe('ProgressLayer', () => {
  // Switches the indicator on over an empty state. The two colours differ, so a swap of fill and
  // track would show up.
  const progress = (type?: 'player' | 'twoColorBar') => ({
    ...empty,
    progress: { ...empty.progress, enabled: true, type, fillColor: '#111111', color: '#222222' },
  });

  it('fills 60 % of the player track with the knob at the centre of the box', () => {
    draw(<ProgressLayer />, progress('player'));
    const box = flat(screen.getByTestId('player-progress'));
    expect(box).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    expect(flat(screen.getByTestId('progress-track'))).toMatchObject({
      width: '95.4%',
      height: '27%',
      backgroundColor: '#222222',
    });
    // The preview value 0.6 becomes 0.6 × 100, which gives the width `60%` of the track.
    expect(flat(screen.getByTestId('progress-fill'))).toMatchObject({
      width: '60%',
      backgroundColor: '#111111',
    });
    const knob = flat(screen.getByTestId('progress-knob'));
    expect(knob).toMatchObject({ position: 'absolute', width: '5.94%', height: '72.22%' });
    // An absolutely placed child without offsets follows its parent's centring; a single offset
    // here would pull the knob away from the centre on that axis.
    expect([knob.left, knob.top, knob.right, knob.bottom]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['no type', undefined],
    ['twoColorBar', 'twoColorBar' as const],
  ])('draws the two-colour bar for %s', (_case, type) => {
    // Both cases must end in the same bar, because `Progress` compares only with the player type
    // and lets everything else fall through.
    draw(<ProgressLayer />, progress(type));
    expect(screen.getByTestId('bar-progress')).toBeTruthy();
    expect(flat(screen.getByTestId('progress-fill')).width).toBe('60%');
  });

  it('draws nothing while disabled, whatever its box', () => {
    // A type and a box are set but `enabled` is left as the empty state has it, so neither of them
    // may switch the indicator on.
    draw(<ProgressLayer />, {
      ...empty,
      progress: { ...empty.progress, type: 'player', boundingBox: { top: '10%' } },
    });
    expect(screen.queryByTestId('player-progress')).toBeNull();
  });
});

describe('TimerLayer', () => {
  it('draws the sample text in a transparent 2 px frame, and nothing while off', () => {
    const state = fullState();
    const { unmount } = draw(<TimerLayer />, state);
    expect(screen.getByText('-0:03')).toBeTruthy();
    // The border is there outside edit mode too, only without colour; the width and height are
    // those of the timer's box in the full state.
    expect(flat(screen.getByTestId('timer'))).toMatchObject({
      borderWidth: 2,
      borderColor: 'transparent',
      width: 68,
      height: 43,
    });
    // The first tree goes away before the second is drawn, so the disabled timer is checked on a
    // fresh mount.
    unmount();
    draw(<TimerLayer />, { ...state, timer: { ...state.timer, enabled: false } });
    expect(screen.queryByText('-0:03')).toBeNull();
  });
});

describe('WatermarkLayer', () => {
  it('draws nothing without an address', () => {
    // A style alone must not bring up an empty image.
    draw(<WatermarkLayer />, { ...empty, watermark: { style: { position: 'absolute' } } });
    expect(screen.queryByTestId('watermark-layer')).toBeNull();
  });
});

describe('CubePreviewLayer', () => {
  // In both rows the edge is half the canvas's shorter side and the cube is centred. For
  // landscape: 180 / 2 = 90, left (320 - 90) / 2 = 115, top (180 - 90) / 2 = 45.
  it.each([
    ['landscape', 320, 180, 90, 115, 45],
    ['square', 300, 300, 150, 75, 75],
  ] as const)(
    'on a %s %p × %p canvas: edge %p at %p, %p',
    (name, width, height, size, left, top) => {
      draw(
        <CubePreviewLayer index={0} />,
        { ...empty, slideshow: [{ layerId: 2, imageSrc: 'file:///a.jpg' }] },
        { width, height },
        name,
      );
      expect(flat(screen.getByTestId('image-cube'))).toMatchObject({
        width: size,
        height: size,
        left,
        top,
      });
    },
  );
});

describe('VideoClipLayer', () => {
  // Builds a state with one clip in which only the address varies, so a rerender with another
  // address changes nothing else.
  const clip = (videoUrl: string) => ({
    ...empty,
    videoClips: [
      {
        layerId: 2,
        videoUrl,
        previewThumbnail: { url: 'https://cdn.example/poster.jpg' },
        position: { left: '10%', top: '10%' },
        style: { width: '50%', height: '50%' },
      },
    ],
  });

  it('plays each address looping and muted, with the poster until the first frame', async () => {
    const { rerender } = draw(<VideoClipLayer index={0} />, clip('https://cdn.example/a.mp4'));
    // Lets the promise of `replaceAsync` settle; `play` is called only in its callback, so without
    // this wait the list of calls would end at the replace.
    await act(async () => {});
    const player = screen.getByTestId('video-clip-view').props.player;
    expect([player.loop, player.muted]).toEqual([true, true]);
    expect(player.calls).toEqual(['replace https://cdn.example/a.mp4', 'play']);
    expect(screen.getByTestId('video-clip-poster')).toBeTruthy();
    // Calls the view's callback by hand to stand for the first drawn frame, which records the
    // address as shown and removes the poster.
    act(() => screen.getByTestId('video-clip-view').props.onFirstFrameRender());
    expect(screen.queryByTestId('video-clip-poster')).toBeNull();

    rerender(
      <VideoTemplateProvider
        layout={{ width: 300, height: 300 }}
        aspectRatioName="square"
        state={clip('https://cdn.example/b.mp4')}
      >
        <VideoClipLayer index={0} />
      </VideoTemplateProvider>,
    );
    await act(async () => {});
    // The same player object goes on recording: the first two entries belong to the first address,
    // so the slice leaves those of the second.
    expect(player.calls.slice(2)).toEqual(['replace https://cdn.example/b.mp4', 'play']);
    // The address recorded as shown is still the first one, so the poster covers the clip again
    // until a frame of the second arrives.
    expect(screen.getByTestId('video-clip-poster')).toBeTruthy();
    // The new address is loaded into the view already there; no second one is stacked on it.
    expect(drawn(/^video-clip-view$/)).toHaveLength(1);
  });

  it('plays its loop only while it is seen', async () => {
    const state = clip('https://cdn.example/a.mp4');
    // The clip's state stays the same object and only the visibility changes, so any new call on
    // the player comes from being seen or hidden.
    const seenAs = (visible: boolean) => (
      <OnScreen visible={visible}>
        <VideoTemplateProvider
          layout={{ width: 300, height: 300 }}
          aspectRatioName="square"
          state={state}
        >
          <VideoClipLayer index={0} />
        </VideoTemplateProvider>
      </OnScreen>
    );
    const { rerender } = render(seenAs(false));
    await act(async () => {});
    const player = screen.getByTestId('video-clip-view').props.player;
    // A hidden clip still loads its address, but must not start.
    expect(player.calls).toEqual(['replace https://cdn.example/a.mp4']);
    rerender(seenAs(true));
    // No wait is needed this time: the load has already finished, so the visibility effect plays
    // at once.
    expect(player.calls.slice(1)).toEqual(['play']);
    rerender(seenAs(false));
    // Exactly one pause: the hidden first mount made none, because the effect returns early until
    // the clip has loaded.
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('keeps the poster when playback fails', async () => {
    // The failure is reported through `console.warn`; the spy keeps it out of the test output and
    // lets the call be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(<VideoClipLayer index={0} />, clip('https://cdn.example/a.mp4'));
    await act(async () => {});
    const player = screen.getByTestId('video-clip-view').props.player;
    // The error comes after a successful load and before any frame, so no address has been
    // recorded as shown and the poster has to stay.
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'bad' } }));
    expect(screen.getByTestId('video-clip-poster')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    // Puts the real `console.warn` back so that later tests are not silenced.
    warn.mockRestore();
  });
});

describe('the tappable layers', () => {
  const full = fullState();
  // Each row holds the case title, the layer without a handler, the test ID of its touch box and
  // the name a screen reader should get. Both tables of tests below run over these rows.
  const LAYERS: [string, ReactElement<{ onPressLayer?: () => void }>, string, string][] = [
    [
      'the picture',
      <SlideshowLayer index={0} key="slideshow" />,
      'slideshow-layer-0',
      'Image layer',
    ],
    ['the waveform', <SoundwaveLayer key="soundwave" />, 'soundwave-layer', 'Waveform layer'],
    ['the text', <TextOverlayLayer index={0} key="text" />, 'text-overlay-0', 'Text layer: Hello'],
    ['the progress bar', <ProgressLayer key="progress" />, 'bar-progress', 'Progress bar layer'],
    ['the timer', <TimerLayer key="timer" />, 'timer', 'Timer layer'],
  ];
  // Copies the element with the handler added, leaving the shared row as it was for the tests that
  // draw it without one.
  const withPress = (
    layer: ReactElement<{ onPressLayer?: () => void }>,
    onPressLayer?: () => void,
  ) => ({ ...layer, props: { ...layer.props, onPressLayer } }) as ReactElement;

  it.each(LAYERS)(
    '%s, where a tap opens its editor, is a button named by its kind',
    (_case, layer, testId, name) => {
      const onPressLayer = jest.fn();
      draw(withPress(layer, onPressLayer), full);
      const target = screen.getByRole('button', { name });
      // The role, the name and the test ID must sit on one node: a named wrapper around a separate
      // touch area would fail here.
      expect(target).toBe(screen.getByTestId(testId));
      fireEvent.press(target);
      expect(onPressLayer).toHaveBeenCalledTimes(1);
    },
  );

  it.each(LAYERS)(
    '%s, where nothing reports a tap, is out of the focus order',
    (_case, layer, testId) => {
      // Without a handler the progress bar and the timer are drawn as plain animated views, while
      // the picture, waveform and text remain pressables, so the check below has to handle both
      // kinds.
      draw(layer, full);
      expect(screen.queryByRole('button')).toBeNull();
      // A pressable is a focus stop (in the browser too) unless told not to be; a plain view is none.
      const { accessible, focusable, onClick, onResponderRelease } =
        screen.getByTestId(testId).props;
      // The kind is told from the node's props: a pressable passes click or responder handlers
      // down to it, a plain view has neither.
      const pressable = onClick !== undefined || onResponderRelease !== undefined;
      // A pressable must switch both props off explicitly, since leaving them undefined would keep
      // it a focus stop; for a plain view it is enough that neither is true.
      if (pressable)
        expect({ accessible, focusable }).toEqual({ accessible: false, focusable: false });
      else expect([accessible, focusable]).not.toContain(true);
    },
  );
});
