// One visitor as the back end records them. Nothing is loaded: the screen shows the record it was
// given, and its document opens from the visitor documents base, the document's name encoded
// segment by segment and refused when it would leave that base.
import type { ScreenContext } from '../../../navigation/screen';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import { imageViewScreen } from '../../../common/screen/image_view/image_view_screen';
import * as toast from '../../../common/widget/toast';
import { BookingRestConstants } from '../../Data/BookingRestConstants';
import type { Output1 } from '../../Models/ListBookingVisitorDetailsResponse';
import { siteFileUrl } from '../../Utils/site_files';
import type { VisitorDetailsArguments } from './visitor_details_screen';

export const NO_DOCUMENT = 'No document available';

/** The kind of identity document a `documentType` stands for. */
export function documentKind(type: number | undefined): string {
  if (type === 1) return 'Aadhar';
  if (type === 2) return 'Voter Id';
  return 'Driving License';
}

/** A real number as its decimal text, always with a fractional part: 1500 reads 1500.0. */
export function realText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

const shown = (value: string | number | undefined) => (value === undefined ? '' : String(value));

export interface VisitorRow {
  label: string;
  value: string;
}

export class VisitorDetailsViewScreenState extends ScreenState {
  readonly visitor: Output1;

  constructor(screen: ScreenContext<VisitorDetailsArguments>) {
    super(screen);
    this.visitor = screen.args.visitor;
  }

  /** The card's rows, in order; the document row carries the "View file" button. */
  get rows(): VisitorRow[] {
    const v = this.visitor;
    return [
      { label: 'Visitor Type : ', value: shown(v.visitorType) },
      { label: 'Category : ', value: shown(v.category) },
      { label: 'Name : ', value: shown(v.name) },
      { label: 'Designation : ', value: shown(v.designation) },
      { label: 'Age : ', value: shown(v.age) },
      { label: 'ContactNo. : ', value: shown(v.phone) },
      { label: 'Email : ', value: shown(v.email) },
      { label: 'Food Preferences : ', value: shown(v.foodPreferences) },
      { label: 'Company : ', value: shown(v.company) },
      { label: 'Address : ', value: shown(v.address) },
      { label: 'Velmor Product Cur. : ', value: shown(v.velmorProductPromoting) },
      { label: 'Is Oc Visited : ', value: shown(v.isOcVisited) },
      { label: 'Is Hospitality Project. : ', value: shown(v.isHospitalityProject) },
      { label: 'Competitor Product : ', value: shown(v.competitorBrandPromoted) },
      { label: 'Total Business Last Year : ', value: realText(v.totalBusinessLastYear) },
      { label: 'Total Business Next Year : ', value: realText(v.totalBusinessNextYear) },
      { label: 'Document : ', value: documentKind(v.documentType) },
      { label: 'Created On : ', value: shown(v.createdOnUtc) },
    ];
  }

  get documentUrl(): string | undefined {
    return siteFileUrl(BookingRestConstants.BookingUserDocs, this.visitor.document);
  }

  /** "View file": the document in the image viewer; a visitor without one is told so. */
  viewFile(): void {
    const imageUrl = this.documentUrl;
    if (!imageUrl) {
      toast.getToast(NO_DOCUMENT);
      return;
    }
    void this.navigator.push(imageViewScreen.route({ imageUrl, title: 'Image View' }));
  }
}
