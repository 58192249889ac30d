import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { ImageSource } from './types';

/** Replaces the app's image source below it (tests, stories). */
export const ImageSourceContext = createContext<ImageSource | null>(null);

// The worker and SQLite load with the first image shown, not with the page that imports this view.
let webSource: Promise<ImageSource> | undefined;
function loadWebSource(): Promise<ImageSource> {
  webSource ??= import('./web').then((m) => m.webImageSource());
  return webSource;
}

export interface CachedNetworkImageProps {
  readonly src: string;
  readonly alt?: string;
  readonly fit?: CSSProperties['objectFit'];
  /** Shown until the image has loaded. */
  readonly placeholder?: ReactNode;
  /** Shown when the image cannot be loaded. */
  readonly errorView?: ReactNode;
  readonly fadeInMs?: number;
  /** Style of the box around the image. */
  readonly style?: CSSProperties;
  readonly imgStyle?: CSSProperties;
  readonly className?: string;
  readonly onClick?: () => void;
}

type Phase =
  | { readonly kind: 'loading' }
  /** `via`: where the bytes came from; "direct" is the element loading the address itself. */
  | { readonly kind: 'ready'; readonly src: string; readonly via: 'cache' | 'network' | 'direct' }
  | { readonly kind: 'error' };

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A network image kept in the device's image cache: the placeholder while it loads, the error
 * view when it cannot, and a fade-in when it arrives.
 */
export function CachedNetworkImage({
  src,
  alt = '',
  fit = 'cover',
  placeholder = null,
  errorView = null,
  fadeInMs = 500,
  style,
  imgStyle,
  className,
  onClick,
}: CachedNetworkImageProps) {
  const provided = useContext(ImageSourceContext);
  const [phase, setPhase] = useState<{ for: string; phase: Phase }>({ for: src, phase: { kind: 'loading' } });
  const [shownSrc, setShownSrc] = useState<string | null>(null);
  const current = phase.for === src ? phase.phase : ({ kind: 'loading' } as const);

  useEffect(() => {
    if (src === '') {
      setPhase({ for: src, phase: { kind: 'error' } });
      return;
    }
    let cancelled = false;
    let objectUrl: string | undefined;
    setPhase({ for: src, phase: { kind: 'loading' } });
    (provided ? Promise.resolve(provided) : loadWebSource())
      .then((source) => source.load(src))
      .then(
        (image) => {
          if (cancelled) return;
          objectUrl = URL.createObjectURL(image.blob);
          setPhase({ for: src, phase: { kind: 'ready', src: objectUrl, via: image.fromCache ? 'cache' : 'network' } });
        },
        (error: unknown) => {
          if (cancelled) return;
          // A transport failure may be an address that refuses scripts (no CORS): let the element try it.
          const next: Phase = error instanceof TypeError ? { kind: 'ready', src, via: 'direct' } : { kind: 'error' };
          setPhase({ for: src, phase: next });
        },
      );
    return () => {
      cancelled = true;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [src, provided]);

  const readySrc = current.kind === 'ready' ? current.src : null;
  const visible = readySrc !== null && shownSrc === readySrc;

  return (
    <div className={className} style={{ position: 'relative', overflow: 'hidden', ...style }} onClick={onClick}>
      {current.kind === 'ready' && (
        <img
          src={current.src}
          alt={alt}
          data-image-source={current.via}
          draggable={false}
          onLoad={() => setShownSrc(current.src)}
          onError={() => setPhase({ for: src, phase: { kind: 'error' } })}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: visible ? 1 : 0,
            transition: `opacity ${fadeInMs}ms ease-in`,
            ...imgStyle,
          }}
        />
      )}
      {!visible && current.kind !== 'error' && placeholder !== null && (
        <div style={centred} data-image-placeholder="">
          {placeholder}
        </div>
      )}
      {current.kind === 'error' && (
        <div style={centred} data-image-error="" role="img" aria-label={alt}>
          {errorView}
        </div>
      )}
    </div>
  );
}
