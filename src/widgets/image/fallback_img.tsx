import { type CSSProperties, useState } from 'react';

/**
 * An <img> that swaps to `fallback` once when `src` fails; when that fails too (or there is
 * nothing to show) the box stays empty at its size.
 */
export function FallbackImg(props: {
  src: string;
  fallback?: string;
  style?: CSSProperties;
  fallbackStyle?: CSSProperties;
  className?: string;
  alt?: string;
  /** Load at once even when off screen; by default a picture loads as it comes into view. */
  eager?: boolean;
}) {
  const key = `${props.src}\n${props.fallback ?? ''}`;
  const [state, setState] = useState<{ key: string; failed: 'none' | 'src' | 'all' }>({
    key,
    failed: 'none',
  });
  // A new address starts over.
  const failed = state.key === key ? state.failed : 'none';
  const setFailed = (f: 'none' | 'src' | 'all') => setState({ key, failed: f });
  // A picture without a name fails at once, like one that does not load.
  const first = props.src ? 'none' : 'src';
  const level = failed === 'none' ? first : failed;
  const current = level === 'none' ? props.src : level === 'src' ? (props.fallback ?? '') : '';
  if (!current)
    return <span className={props.className} style={{ display: 'inline-block', ...props.style }} />;
  return (
    <img
      className={props.className}
      src={current}
      alt={props.alt ?? ''}
      loading={props.eager ? 'eager' : 'lazy'}
      draggable={false}
      style={level === 'src' ? { ...props.style, ...props.fallbackStyle } : props.style}
      onError={() =>
        setFailed(level === 'none' && props.fallback && props.fallback !== props.src ? 'src' : 'all')
      }
    />
  );
}
