import { useLayoutEffect, useRef } from 'react';

/**
 * A canvas that fills its box and repaints at the device's pixel ratio whenever the box
 * (which follows the design units) or the pixel ratio changes, so drawings stay crisp.
 * It draws when its observer reports the box, after layout: never inside a React commit,
 * where asking for the size would lay out the whole page there and then.
 */
export function PaintedCanvas({
  paint,
  className,
}: {
  paint: (ctx: CanvasRenderingContext2D, width: number, height: number) => void;
  className?: string;
}) {
  const ref = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas || typeof ResizeObserver === 'undefined') return;
    let width = 0;
    let height = 0;
    let ratioQuery: MediaQueryList | null = null;
    const draw = () => {
      const ctx = canvas.getContext('2d');
      if (!ctx || width === 0 || height === 0) return;
      const dpr = window.devicePixelRatio || 1;
      canvas.width = Math.round(width * dpr);
      canvas.height = Math.round(height * dpr);
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, width, height);
      paint(ctx, width, height);
    };
    const watchRatio = () => {
      ratioQuery?.removeEventListener('change', onRatio);
      ratioQuery = window.matchMedia?.(`(resolution: ${window.devicePixelRatio || 1}dppx)`) ?? null;
      ratioQuery?.addEventListener('change', onRatio);
    };
    const onRatio = () => {
      draw();
      watchRatio();
    };
    // Layout size, not the transformed one: pages scale while they animate in.
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      width = entry.contentRect.width;
      height = entry.contentRect.height;
      draw();
      if (!ratioQuery) watchRatio();
    });
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      ratioQuery?.removeEventListener('change', onRatio);
    };
  }, [paint]);

  return <canvas ref={ref} className={className} aria-hidden />;
}
