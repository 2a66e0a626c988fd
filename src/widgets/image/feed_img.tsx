import { type CSSProperties, useState } from 'react';
import { tapProps } from '../tap_props';

export interface FeedImgProps {
  /** The picture's address; empty shows the fallback. */
  src: string;
  /** Shown for an empty address and for a picture that fails to load. */
  fallback: string;
  className?: string;
  style?: CSSProperties;
  /** Only http and https addresses are loaded; anything else shows the fallback. */
  networkOnly?: boolean;
  alt?: string;
  onClick?: () => void;
  /** Load at once even when off screen; by default a picture loads as it comes into view. */
  eager?: boolean;
}

/** A picture with its placeholder rule: the fallback for an empty address or a failed load. */
export function FeedImg({
  src,
  fallback,
  className,
  style,
  networkOnly = false,
  alt = '',
  onClick,
  eager = false,
}: FeedImgProps) {
  const usable = !!src && (!networkOnly || /^https?:\/\//i.test(src));
  // Remembers which address failed, so a new address is tried again.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const failed = failedSrc === src;
  return (
    <img
      className={className}
      style={style}
      src={usable && !failed ? src : fallback}
      alt={alt}
      loading={eager ? 'eager' : 'lazy'}
      draggable={false}
      {...tapProps(onClick)}
      onError={() => {
        if (usable) setFailedSrc(src);
      }}
    />
  );
}
