// Opens each viewer screen with the demo back end's files, and holds two-thumb range sliders for
// the browser stories.
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useNavigator } from '../../navigation/NavigatorView';
import type { PageRoute } from '../../navigation/Route';
import { platform } from '../../platform';
import { htmlScreen } from '../../common/screen/html_screen/html_screen';
import { imageViewScreen } from '../../common/screen/image_view/image_view_screen';
import { pdfReaderScreen } from '../../common/screen/pdf_reader/pdf_reader_screen';
import { photoViewScreen } from '../../common/screen/photo_view/photo_view_screen';
import { takePictureScreen } from '../../common/screen/take_picture/take_picture_screen';
import { videoPlayScreen } from '../../common/screen/video_play/video_play_screen';
import { webviewScreen } from '../../common/screen/webview/webview_screen';
import { RangeSlider, SliderTheme } from '../../common/widget/range_slider';

/**
 * The origin is joined to "/media/" as it stands, so it must come without a trailing slash.
 */
interface Props {
  /** The demo back end's origin; its files are under /media/. */
  origin: string;
}

/**
 * The range's two ends and the places where the thumbs start; the thumbs' later positions live in
 * SliderRow's state.
 */
interface SliderCase {
  id: string;
  rangeMin: number;
  rangeMax: number;
  lower: number;
  upper: number;
}

/**
 * The second case has a range of no width: 50 to 50 with both thumbs at 50. Its span is 50 - 50 =
 * 0, so it exercises the slider where a thumb's share of the range cannot be had by dividing by
 * the span.
 */
const SLIDERS: SliderCase[] = [
  { id: 'price', rangeMin: 100, rangeMax: 1100, lower: 300, upper: 800 },
  { id: 'empty', rangeMin: 50, rangeMax: 50, lower: 50, upper: 50 },
];

/**
 * Holds the thumb values for one RangeSlider and feeds every reported change back into it, so the
 * thumbs follow the drag. The data attributes carry the exact numbers for a story to read, while
 * the visible text is rounded to one decimal: 300 shows as 300.0.
 */
function SliderRow({ slider }: { slider: SliderCase }) {
  const [values, setValues] = useState({ lower: slider.lower, upper: slider.upper });
  // Stays empty until the slider first reports the end of a change, then holds both values as one
  // string, such as "300,800". A story can thus tell a finished drag from one still under way.
  const [ended, setEnded] = useState<string>('');
  return (
    <div data-testid={`slider-${slider.id}`} style={{ padding: '8px 0' }}>
      <SliderTheme data={{ activeTrackColor: 0xff5cc0c9, thumbColor: 0xff5cc0c9 }}>
        <RangeSlider
          rangeMin={slider.rangeMin}
          rangeMax={slider.rangeMax}
          lowerThumbValue={values.lower}
          upperThumbValue={values.upper}
          onChanged={(lower, upper) => setValues({ lower, upper })}
          onChangeEnded={(lower, upper) => setEnded(`${lower},${upper}`)}
        />
      </SliderTheme>
      <div data-testid={`slider-${slider.id}-values`} data-lower={values.lower} data-upper={values.upper} data-ended={ended} style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px', fontSize: 14 }}>
        <span>{values.lower.toFixed(1)}</span>
        <span>{values.upper.toFixed(1)}</span>
      </div>
    </div>
  );
}

/**
 * Draws a grid of buttons that push the viewer screens, a line with the camera's outcome, and one
 * row for each entry in SLIDERS.
 */
export default function ViewersTestPage({ origin }: Props) {
  const navigator = useNavigator();
  const media = (name: string) => `${origin}/media/${name}`;
  const [picture, setPicture] = useState<string>('');
  // Drops the promise that push returns, which suits screens whose result is not needed. The
  // camera button calls push itself because it waits for the picture.
  const open = (route: PageRoute) => void navigator.push(route);

  const openDescription = async () => {
    // The HTML is fetched before the push because this screen takes the markup itself, not an
    // address as the web page screen does.
    const html = await (await fetch(media('product_description.html'))).text();
    open(htmlScreen.route({ html, title: 'Product Details', productName: 'Rain shower set', color: 'Chrome', cct: '', watt: '12 W' }));
  };

  const openCamera = async () => {
    // Takes the first camera listed. An empty list leaves it undefined, and the page then shows
    // "no camera" without opening the screen.
    const [camera] = await platform().camera.availableCameras();
    if (!camera) return setPicture('no camera');
    // Waits until the camera screen hands back its result. A picture shows its path; leaving
    // without one shows "none".
    const file = await navigator.push(takePictureScreen.route({ camera }));
    setPicture(file ? file.path : 'none');
  };

  // The label is also the React key of its button, so no two entries may share one. The list is
  // rebuilt on each render, which keeps the handlers on the current origin.
  const buttons: [string, () => void][] = [
    ['Web page', () => open(webviewScreen.route({ url: media('terms.html'), title: 'Disclaimer' }))],
    ['Product details', () => void openDescription()],
    ['Brochure PDF', () => open(pdfReaderScreen.route({ url: media('brochure.pdf') }))],
    ['Missing PDF', () => open(pdfReaderScreen.route({ url: media('missing.pdf'), title: 'Missing' }))],
    ['Ticket picture', () => open(imageViewScreen.route({ imageUrl: media('ticket.png'), title: 'Image View' }))],
    ['Missing picture', () => open(imageViewScreen.route({ imageUrl: media('missing.png'), title: 'Image View' }))],
    ['Gallery', () => open(photoViewScreen.route({ imageUrls: [media('gallery_1.png'), media('gallery_2.png'), media('gallery_3.png')], initialPage: 2 }))],
    ['Camera', () => void openCamera()],
    ['Video', () => open(videoPlayScreen.route({ videoId: 'demo-video-01' }))],
  ];

  return (
    <div className="ion-page" data-testid="viewers-test-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Viewers</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
          {buttons.map(([label, onPress]) => (
            <IonButton key={label} expand="block" onClick={onPress}>
              {label}
            </IonButton>
          ))}
        </div>
        <p data-testid="picture-result">{picture}</p>
        {SLIDERS.map((slider) => (
          <SliderRow key={slider.id} slider={slider} />
        ))}
      </IonContent>
    </div>
  );
}
