import { useState } from 'react';
import { PLACEHOLDER_PICTURE } from '../catalogue_kit/catalogue_common';
import { assetUrl } from '../../widget/picture_views';
import './ProductPicture.css';

type Fit = 'contain' | 'fill';

/** The packaged picture that stands in while a picture loads, when it fails and when there is no address. */
function PicturePlaceholder({ fit }: { fit: Fit }) {
  return (
    <img
      src={assetUrl(PLACEHOLDER_PICTURE)}
      alt=""
      aria-hidden="true"
      data-testid="picture-placeholder"
      className={`product-picture__image product-picture__image--${fit}`}
    />
  );
}

function LoadedPicture({ src, fit, alt }: { src: string; fit: Fit; alt: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'error'>('loading');
  return (
    <>
      {status !== 'loaded' && <PicturePlaceholder fit={fit} />}
      {status !== 'error' && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          data-loaded={status === 'loaded' ? 'true' : 'false'}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('error')}
          className={`product-picture__image product-picture__image--${fit}`}
          style={{ opacity: status === 'loaded' ? 1 : 0 }}
        />
      )}
    </>
  );
}

/** A product picture from the network filling its box: fitted inside it, or stretched over it. */
export function ProductPicture({ src, fit, alt }: { src: string | undefined; fit: Fit; alt: string }) {
  return (
    <div className="product-picture">
      {/* A new address starts a new load with its own placeholder. */}
      {src ? <LoadedPicture key={src} src={src} fit={fit} alt={alt} /> : <PicturePlaceholder fit={fit} />}
    </div>
  );
}
