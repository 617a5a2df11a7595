import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  readScene,
  transformAt,
  trimDashes,
  valueAt,
  type Group,
  type Paint,
  type Property,
  type Scene,
} from './vector_scene';
import type { VectorAnimationProps } from './vector_animation_props';

const svgNamespace = 'http://www.w3.org/2000/svg';

/** Sets an attribute now when the property is still, or at every frame when it is animated. */
type FrameUpdate = (frame: number) => void;

function follow(property: Property, apply: (value: number[]) => void, updates: FrameUpdate[]): void {
  if (property.a === 0) apply(valueAt(property, 0));
  else updates.push((frame) => apply(valueAt(property, frame)));
}

const rgb = ([red, green, blue]: number[]) =>
  `rgb(${Math.round(red * 255)}, ${Math.round(green * 255)}, ${Math.round(blue * 255)})`;

function drawPaint(paint: Paint, updates: FrameUpdate[]): SVGPathElement {
  const path = document.createElementNS(svgNamespace, 'path');
  path.setAttribute('d', paint.path);
  if (paint.kind === 'fill') {
    path.setAttribute('fill', rgb(paint.color));
    path.setAttribute('fill-rule', paint.fillRule);
    follow(paint.opacity, ([opacity]) => path.setAttribute('fill-opacity', String(opacity / 100)), updates);
    return path;
  }
  path.setAttribute('fill', 'none');
  path.setAttribute('stroke', rgb(paint.color));
  path.setAttribute('stroke-linecap', paint.lineCap);
  path.setAttribute('stroke-linejoin', paint.lineJoin);
  path.setAttribute('stroke-miterlimit', String(paint.miterLimit));
  follow(paint.opacity, ([opacity]) => path.setAttribute('stroke-opacity', String(opacity / 100)), updates);
  follow(paint.width, ([width]) => path.setAttribute('stroke-width', String(width)), updates);
  const { trim } = paint;
  if (trim) {
    // The outline counts as 100 long, so the trim's per cents are dash lengths.
    path.setAttribute('pathLength', '100');
    const apply = (frame: number) => {
      const dashes = trimDashes(valueAt(trim.start, frame)[0], valueAt(trim.end, frame)[0]);
      path.setAttribute('visibility', dashes ? 'visible' : 'hidden');
      if (dashes) {
        path.setAttribute('stroke-dasharray', dashes.dashArray);
        path.setAttribute('stroke-dashoffset', String(dashes.dashOffset));
      }
    };
    apply(0);
    if (trim.start.a === 1 || trim.end.a === 1) updates.push(apply);
  }
  return path;
}

function drawGroup(group: Group, updates: FrameUpdate[]): SVGGElement {
  const element = document.createElementNS(svgNamespace, 'g');
  const { transform } = group;
  const moves = [transform.position, transform.anchor, transform.scale, transform.rotation].some((p) => p.a === 1);
  element.setAttribute('transform', transformAt(transform, 0));
  if (moves) updates.push((frame) => element.setAttribute('transform', transformAt(transform, frame)));
  follow(transform.opacity, ([opacity]) => element.setAttribute('opacity', String(opacity / 100)), updates);
  // Front first in the scene; SVG draws later elements over earlier ones.
  for (const item of [...group.items].reverse()) {
    element.appendChild('items' in item ? drawGroup(item, updates) : drawPaint(item, updates));
  }
  return element;
}

/** The scene as an SVG element, and a way to show any of its frames. */
export function drawScene(scene: Scene): { svg: SVGSVGElement; show: (frame: number) => void } {
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('viewBox', `0 0 ${scene.width} ${scene.height}`);
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  svg.setAttribute('aria-hidden', 'true');
  const updates: FrameUpdate[] = [];
  for (const layer of [...scene.layers].reverse()) {
    const element = drawGroup(layer, updates);
    updates.push((frame) =>
      element.setAttribute('visibility', frame >= layer.inFrame && frame < layer.outFrame ? 'visible' : 'hidden'),
    );
    svg.appendChild(element);
  }
  return { svg, show: (frame) => updates.forEach((update) => update(frame)) };
}

/**
 * A JSON vector animation of the app's artwork, drawn as SVG by the app's own small player: the artwork is made
 * of shape layers only, which take a few path elements and a transform per layer, so building the picture and
 * each frame take little of the UI thread. Nothing is fetched. Plays once and stays on its last frame unless
 * `loop` is on.
 */
export function VectorAnimation({ source, loop = true, autoPlay = true, style, testID }: VectorAnimationProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    // react-native-web renders a View as a <div>; its ref is that element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const scene = readScene(source);
    const { svg, show } = drawScene(scene);
    show(scene.firstFrame);
    container.appendChild(svg);

    const length = scene.lastFrame - scene.firstFrame;
    let request: number | undefined;
    let startedAt: number | undefined;
    const tick = (now: number) => {
      startedAt ??= now;
      const elapsed = ((now - startedAt) / 1000) * scene.frameRate;
      // Bodymovin's out-point is where the animation ends: the last frame shown is the one just before it.
      const done = !loop && elapsed >= length;
      show(scene.firstFrame + (done ? length - 0.01 : elapsed % length));
      request = done ? undefined : requestAnimationFrame(tick);
    };
    if (autoPlay) request = requestAnimationFrame(tick);
    return () => {
      if (request !== undefined) cancelAnimationFrame(request);
      svg.remove();
    };
  }, [source, loop, autoPlay]);
  return <View ref={host} style={style} testID={testID} />;
}
