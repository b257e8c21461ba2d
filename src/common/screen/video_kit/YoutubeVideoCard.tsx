import type { CSSProperties } from 'react';
import { CatalogueCard, NetworkPicture } from '../../widget/picture_views';
import { thumbnailRatio, type ThumbnailSize } from './video_grid';
import './YoutubeVideoCard.css';

/** A playlist's or video's card: the thumbnail (half the screen less 15 wide, its own shape) and the title. */
export function YoutubeVideoCard({ thumbnail, title, onPress, testId }: { thumbnail: ThumbnailSize | undefined; title: string; onPress: () => void; testId: string }) {
  // The picture's height is the thumbnail's shape applied to the card's width, known only at run time.
  const box = { '--video-card-ratio': String(thumbnailRatio(thumbnail)) } as CSSProperties;
  return (
    <CatalogueCard label={title} testId={testId} onPress={onPress}>
      <div className="video-card__picture-box" style={box}>
        <NetworkPicture src={thumbnail?.url ?? ''} fit="fill" failedFit="cover" className="video-card__picture" />
      </div>
      <div className="video-card__title">{title}</div>
    </CatalogueCard>
  );
}
