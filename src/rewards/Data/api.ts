// `Api`: the dealer rewards client. One method per endpoint; each takes a fresh client, sends one
// request and reads the reply into its record through the envelope's reader. The failure styles,
// as each endpoint asks:
//   nothing        every failure is logged and gives undefined;
//   unless failed  a failed exchange is logged and gives undefined; a reply that does not read
//                  reaches the caller;
//   error body     a failed exchange whose reply is a JSON object gives that body's record, any
//                  other failure reaches the caller;
//   passing        every failure reaches the caller.
// A profile change its screen answers gives, for a 200 without "data", the back end's notice: the
// screen shows it, the client shows nothing.
// Success is status 200 unless a method says "any 2xx". Request bodies, success bodies and tokens
// never reach a log line.
import {
  ApiClientError,
  ClientArgumentError,
  downloadToFile,
  inStatusRule,
  loggedBodyText,
  metaEnvelope,
  nothingWhenFailed,
  objectRecordOf,
  ReplyShapeError,
  type Reply,
} from '../../common/data/http';
import type { RecordBase } from '../../common/model/codec';
import { CommonUtils } from '../../common/utils/CommonUtils';
import { platform, type Folder } from '../../platform';
import type { BasicInfoRequest } from '../Modal/request/BasicInfoRequest';
import type { DealerChangePassRequest } from '../Modal/request/DealerChangePassRequest';
import type { PointsCalRequest } from '../Modal/request/PointsCalRequest';
import type { RewardsLoginRequest } from '../Modal/request/RewardsLoginRequest';
import type { RewardsResetPasswordRequest } from '../Modal/request/RewardsResetPasswordRequest';
import type { ShipementRequest } from '../Modal/request/ShipementRequest';
import type { BusinessAdressRequest } from '../Modal/request/UpdateBusinessAddress';
import type { HomeAdressRequest } from '../Modal/request/UpdateHomeAdress';
import type { UpdatePhoneRequest } from '../Modal/request/UpdatePhoneRequest';
import type { VerifyEmailRequest } from '../Modal/request/VerifyEmailRequest';
import { BrandVerticalsResponse } from '../Modal/response/BrandVerticalsResponse';
import { CitiesResponse } from '../Modal/response/CitiesResponse';
import { DealerInfoResponse } from '../Modal/response/DealerInfoResponse';
import { FaqsResponse } from '../Modal/response/FaqsResponse';
import { MediClaimResponse } from '../Modal/response/MediClaimResponse';
import { OrderCancelResponse } from '../Modal/response/OrderCancelResponse';
import { PcSendEmailRes } from '../Modal/response/PcSendEmailRes';
import { PointsCalResponse } from '../Modal/response/PointsCalResponse';
import { PointsCriteriaResponse } from '../Modal/response/PointsCriteriaResponse';
import { PointsStatmResponse } from '../Modal/response/PointsStatmResponse';
import { PointStmtPdfResponse } from '../Modal/response/PointStmtPdfResponse';
import { ReadMoreCriteria } from '../Modal/response/ReadMoreCriteria';
import { RedeemedResponse } from '../Modal/response/RedeemedResponse';
import { RewardResponse } from '../Modal/response/RewardResponse';
import { RewardsCategoryResponse } from '../Modal/response/RewardsCategory';
import { RewardsForgetPasswordResponse } from '../Modal/response/RewardsForgetPasswordResponse';
import { RewardsLoginResponse } from '../Modal/response/RewardsLoginResponse';
import { RewardsResetPasswordResponse } from '../Modal/response/RewardsResetPasswordResponse';
import { RoadmapResponse } from '../Modal/response/RoadmapResponse';
import { ShipementResponse } from '../Modal/response/ShipementResponse';
import { StatesResponse } from '../Modal/response/StatesResponse';
import { UpdateNotice, UserUpdateResponse } from '../Modal/response/UserUpdateResponse';
import { RestConstants } from './RestConstants';
import { RewardsPrefManager } from './RewardsPrefManager';
import { RewardsClient, rewardsLog, type RewardsRequest } from './rewards_http';

/** A reply body that is neither a JSON object nor the JSON value null. */
export class RewardsReplyShapeError extends ReplyShapeError {
  constructor(record: string, body: unknown) {
    super(record, body);
    this.name = 'RewardsReplyShapeError';
  }
}

// The failure styles of the file header: `read`, `readOrNothing`, `readUnlessFailed`, `readOrErrorBody`.
const envelope = metaEnvelope(rewardsLog, RewardsReplyShapeError);

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes a preference without losing the reply: a failed write is logged, the reply still returned. */
async function keep(what: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    rewardsLog.print(`Could not store ${what}: ${describe(error)}`);
  }
}

// Query values as URL query components: letters, digits and "-._~" as they are, a blank as "+",
// everything else percent-encoded as its UTF-8 bytes.
function queryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${queryComponent(name)}=${queryComponent(value)}`).join('&');
}

const YEAR = /^[0-9]{4}$/;
const MONTH = /^[0-9]{4}-(0[1-9]|1[0-2])$/;

/** The statement query of a month range, "start_month=yyyy-MM&end_month=yyyy-MM". */
export function statementQuery(startMonth: string, endMonth: string): string {
  return query([
    ['start_month', startMonth],
    ['end_month', endMonth],
  ]);
}

/** A statement address the caller built: the bare path, or the path with a month range. */
function isStatementAddress(address: string, path: string): boolean {
  if (address === path) return true;
  if (!address.startsWith(`${path}?`)) return false;
  const params = new URLSearchParams(address.slice(path.length + 1));
  const names = [...params.keys()];
  return names.length === 2 && names[0] === 'start_month' && names[1] === 'end_month' && [...params.values()].every((m) => MONTH.test(m));
}

/** A picked image for the profile photo. */
export interface PhotoFile {
  readonly data: Blob;
  /** The file's path; the part's name is what follows its last "/". */
  readonly path: string;
}

/** What a download gives: status and headers; the body is in the file. */
export interface DownloadResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** Where the file was written, as the platform names it. */
  readonly savedTo: string;
}

export const MEDI_CLAIM_POLICY_FILE = 'medi_claim_policy.pdf';
export const MEDI_CLAIM_CARD_FILE = 'medi_claim_Card.pdf';
export const POINTS_STATEMENT_FILE = 'points_statement.pdf';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Documents come over https; plain http only from this machine (the demo back ends). */
function isFetchableDocument(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}

/** A path inside the folder; no step out of it, no empty segment. */
function isSafeSavePath(path: string): boolean {
  const segments = path.split('/');
  return path !== '' && !path.includes('\\') && segments.every((s) => s !== '' && s !== '.' && s !== '..');
}

export class Api {
  private static _instance: Api | undefined;

  private constructor() {}

  static get getInstance(): Api {
    Api._instance ??= new Api();
    return Api._instance;
  }

  /** A new client for one request. */
  getDio(): RewardsClient {
    return new RewardsClient();
  }

  private send(request: RewardsRequest): Promise<Reply> {
    return this.getDio().send(request);
  }

  private sendJson(method: RewardsRequest['method'], path: string, body: RecordBase | Record<string, unknown>, anonymous = false): Promise<Reply> {
    const json = typeof (body as RecordBase).toJson === 'function' ? (body as RecordBase).toJson() : body;
    return this.send({ method, path, body: JSON.stringify(json), anonymous });
  }

  /** The wrapped update: {"_method": "patch", "meta": the request's JSON as a text}. */
  private sendWrapped(metaText: string): Promise<Reply> {
    return this.sendJson('PATCH', RestConstants.User_Update_End_Point, { _method: 'patch', meta: metaText });
  }

  // Sign-in and password recovery. They go without the dealer's token whatever the store holds (a
  // token left by a sign-in that asked for the password change, say): their 401 is a refusal of
  // these credentials, never the end of a session.

  /** Any 2xx reads the body (JSON null gives nothing); a refusal's JSON body is read as well. */
  async login(request: RewardsLoginRequest): Promise<RewardsLoginResponse | undefined> {
    return envelope.readOrErrorBody(this.sendJson('POST', RestConstants.LOGIN_END_POINT, request, true), RewardsLoginResponse, 'any2xx');
  }

  /** The code goes as the caller gives it, untrimmed. */
  async rewardsForgetPasswordRequest(kxCode: string): Promise<RewardsForgetPasswordResponse | undefined> {
    return envelope.readOrErrorBody(this.sendJson('POST', RestConstants.forget_password_request, { kx_code: String(kxCode) }, true), RewardsForgetPasswordResponse, 'only200');
  }

  async rewardsNewPasswordReset(request: RewardsResetPasswordRequest): Promise<RewardsResetPasswordResponse | undefined> {
    return envelope.readOrErrorBody(this.sendJson('POST', RestConstants.password_reset, request, true), RewardsResetPasswordResponse, 'only200');
  }

  // States and cities.

  async getStates(): Promise<StatesResponse | undefined> {
    const states = await envelope.readOrNothing(() => this.send({ method: 'GET', path: RestConstants.STATES_END_POINT }), StatesResponse, 'only200');
    if (states) await keep('the states', () => RewardsPrefManager.setStates(states));
    return states;
  }

  async getCitiesById(stateId: number): Promise<CitiesResponse | undefined> {
    return envelope.readOrNothing(
      async () => {
        if (!Number.isSafeInteger(stateId) || stateId < 0) throw new ClientArgumentError(`No such state id: ${String(stateId)}`);
        return this.send({ method: 'GET', path: `${RestConstants.CITIES_END_POINT}/${stateId}` });
      },
      CitiesResponse,
      'only200',
    );
  }

  // Rewards catalogue.

  /** A page of 20 from `offset`, filtered by the category and the sub-categories (joined by ","). */
  async getListReward(offset: number, category: string, subCategories: readonly string[]): Promise<RewardResponse | undefined> {
    const page = await envelope.readOrNothing(
      async () => {
        if (!Number.isSafeInteger(offset) || offset < 0) throw new ClientArgumentError(`Not an offset: ${String(offset)}`);
        const path = `${RestConstants.get_List_reward}?${query([
          ['offset', String(offset)],
          ['limit', '20'],
          ['category', category],
          ['sub_category', subCategories.join(',')],
        ])}`;
        return this.send({ method: 'GET', path });
      },
      RewardResponse,
      'only200',
    );
    if (page) await keep('the rewards page', () => RewardsPrefManager.setRewards(page));
    return page;
  }

  async getRewardsCategories(): Promise<RewardsCategoryResponse | undefined> {
    return envelope.readOrNothing(() => this.send({ method: 'GET', path: RestConstants.reward_category }), RewardsCategoryResponse, 'only200');
  }

  // Redemption.

  async shipmentRequestCart(request: ShipementRequest): Promise<ShipementResponse | undefined> {
    return envelope.readOrErrorBody(this.sendJson('POST', RestConstants.shipment_request, request), ShipementResponse, 'only200');
  }

  /** The history of the fiscal year that begins in `year` (four digits). */
  async RedeemedCall(year: string): Promise<RedeemedResponse | undefined> {
    if (!YEAR.test(year)) throw new ClientArgumentError('The year must be four digits');
    return envelope.read(await this.send({ method: 'GET', path: `${RestConstants.get_redeemed}${year}` }), RedeemedResponse, 'only200');
  }

  /** A field whose argument is absent is left out of the form. */
  async OrderCancelCall(orderCode: string | undefined, rewardCode: string | undefined): Promise<OrderCancelResponse | undefined> {
    const form = new FormData();
    if (orderCode !== undefined) form.append('order_code', orderCode);
    if (rewardCode !== undefined) form.append('reward_code', rewardCode);
    return envelope.read(await this.send({ method: 'POST', path: RestConstants.order_cancel, body: form }), OrderCancelResponse, 'only200');
  }

  async FaqsCall(): Promise<FaqsResponse | undefined> {
    return envelope.read(await this.send({ method: 'GET', path: RestConstants.get_faqs }), FaqsResponse, 'only200');
  }

  // Points statement.

  /** `address`: "points/statement", or it with "?" and `statementQuery`. Any 2xx reads the body. */
  async PointsStatCall(address: string): Promise<PointsStatmResponse | undefined> {
    if (!isStatementAddress(address, RestConstants.get_statement)) {
      rewardsLog.print('Statement request refused: the months must be yyyy-MM');
      return undefined;
    }
    return envelope.readUnlessFailed(this.send({ method: 'GET', path: address }), PointsStatmResponse, 'any2xx');
  }

  /** `address`: "points/statement/pdf/download", or it with "?" and `statementQuery`. */
  async PStatementDownLoadReq(address: string): Promise<PointStmtPdfResponse | undefined> {
    if (!isStatementAddress(address, RestConstants.ps_pdf_download)) {
      rewardsLog.print('Statement PDF request refused: the months must be yyyy-MM');
      return undefined;
    }
    return envelope.readUnlessFailed(this.send({ method: 'GET', path: address }), PointStmtPdfResponse, 'any2xx');
  }

  /** Months are yyyy-MM or empty; an absent argument leaves its field out. */
  async PStatementSendEmailReq(email: string | undefined, startMonth: string | undefined, endMonth: string | undefined): Promise<PcSendEmailRes | undefined> {
    for (const month of [startMonth, endMonth]) {
      if (month !== undefined && month !== '' && !MONTH.test(month)) throw new ClientArgumentError('The months must be yyyy-MM');
    }
    const form = new FormData();
    if (email !== undefined) form.append('email', email);
    if (startMonth !== undefined) form.append('start_month', startMonth);
    if (endMonth !== undefined) form.append('end_month', endMonth);
    return envelope.read(await this.send({ method: 'POST', path: RestConstants.ps_sendemail, body: form }), PcSendEmailRes, 'any2xx');
  }

  /** Downloads the statement PDF the back end produced (its "filepath") into the app's files. */
  async statementPdfDownload(address: string, savePath: string = POINTS_STATEMENT_FILE, folder: Folder = 'documents'): Promise<DownloadResponse | undefined> {
    return this.download(address, savePath, folder);
  }

  // Points criteria, road map, verticals, calculator.

  async getPointsCriteria(): Promise<PointsCriteriaResponse | undefined> {
    return envelope.readOrNothing(() => this.send({ method: 'GET', path: RestConstants.POINTS_CRITERIA_END_POINT }), PointsCriteriaResponse, 'only200');
  }

  async readMoreCriteria(): Promise<ReadMoreCriteria | undefined> {
    return envelope.read(await this.send({ method: 'GET', path: RestConstants.criteria_read_more }), ReadMoreCriteria, 'only200');
  }

  async RoadmapCall(): Promise<RoadmapResponse | undefined> {
    const roadmap = envelope.read(await this.send({ method: 'GET', path: RestConstants.get_roadmap }), RoadmapResponse, 'only200');
    if (roadmap) await keep('the road map', () => RewardsPrefManager.setRoadMap(roadmap));
    return roadmap;
  }

  async BrandVerticalCall(): Promise<BrandVerticalsResponse | undefined> {
    return envelope.read(await this.send({ method: 'GET', path: RestConstants.get_brand_verticals }), BrandVerticalsResponse, 'only200');
  }

  async DoPointsCalReq(request: PointsCalRequest): Promise<PointsCalResponse | undefined> {
    return envelope.read(await this.sendJson('POST', RestConstants.do_calculate, request), PointsCalResponse, 'only200');
  }

  // Medical cover.

  async mediClaim(): Promise<MediClaimResponse | undefined> {
    return envelope.readUnlessFailed(this.send({ method: 'GET', path: RestConstants.get_medi_claims }), MediClaimResponse, 'only200');
  }

  /**
   * Fetches a cover document into `savePath` of the folder ("medi_claim_policy.pdf" or
   * "medi_claim_Card.pdf", below a folder of the screen's choosing). The response when the status
   * is 200; nothing for another 2xx with a PDF body (the file is written all the same) and for
   * every failure, a 204, a 206 and a body that is no PDF document (an error page, a JSON error,
   * nothing) included, which leaves the earlier file, or none.
   */
  async mediClaimPdfDownload(address: string, savePath: string, folder: Folder = 'documents'): Promise<DownloadResponse | undefined> {
    return this.download(address, savePath, folder);
  }

  // Byte mode of the client: only a whole PDF body is written, under a temporary name moved into
  // place once complete, so a failure, a time-out, a 204, a 206 or an error page with a success
  // status never leaves a partial, empty or false file where the viewer would open it, and the
  // earlier file stays.
  private async download(address: string, savePath: string, folder: Folder): Promise<DownloadResponse | undefined> {
    if (!isSafeSavePath(savePath)) throw new ClientArgumentError('Not a file path inside the folder');
    if (!isFetchableDocument(address)) {
      rewardsLog.print('Document not fetched: only https addresses are');
      return undefined;
    }
    const client = this.getDio();
    let saved: Awaited<ReturnType<typeof downloadToFile>>;
    try {
      saved = await downloadToFile(client.http, client.documentRequest(address), platform().files, folder, savePath);
    } catch (error) {
      if (!(error instanceof ApiClientError)) throw error;
      rewardsLog.print(error.message);
      return undefined;
    }
    if (saved.status !== 200) return undefined;
    return { status: saved.status, headers: saved.headers, savedTo: saved.savedTo };
  }

  // Dealer profile and its updates.

  async getDealerPersonalInfo(): Promise<DealerInfoResponse | undefined> {
    return envelope.readOrNothing(() => this.send({ method: 'GET', path: RestConstants.DEALER_PERSONAL_INFO_END_POINT }), DealerInfoResponse, 'only200');
  }

  async updateHomeAddress(request: HomeAdressRequest): Promise<UserUpdateResponse | undefined> {
    return envelope.read(await this.sendWrapped(JSON.stringify(request.toJson())), UserUpdateResponse, 'only200');
  }

  async updateBusinessAddress(request: BusinessAdressRequest): Promise<UserUpdateResponse | undefined> {
    return envelope.read(await this.sendWrapped(JSON.stringify(request.toJson())), UserUpdateResponse, 'only200');
  }

  /** The change's record; for a 200 without "data", the back end's notice, which the screen shows. */
  async updateBasicInfo(request: BasicInfoRequest): Promise<UserUpdateResponse | UpdateNotice | undefined> {
    return this.readUpdate(await this.sendWrapped(JSON.stringify(request.toJson())));
  }

  /** As `updateBasicInfo`. */
  async changePasswordRequest(request: DealerChangePassRequest): Promise<UserUpdateResponse | UpdateNotice | undefined> {
    return this.readUpdate(await this.sendWrapped(JSON.stringify(request.toJson())));
  }

  async updatePhotoRequest(photo: PhotoFile): Promise<UserUpdateResponse | undefined> {
    const form = new FormData();
    form.append('_method', 'patch');
    const name = photo.path.slice(photo.path.lastIndexOf('/') + 1);
    form.append('photo', new Blob([photo.data], { type: 'application/octet-stream' }), name);
    return envelope.read(await this.send({ method: 'POST', path: RestConstants.User_Update_End_Point, body: form }), UserUpdateResponse, 'only200');
  }

  /** As `updateBasicInfo`; a transport failure is logged with its reply and gives nothing. */
  async updateEmailRequest(email: string): Promise<UserUpdateResponse | UpdateNotice | undefined> {
    const reply = await nothingWhenFailed(this.sendWrapped(CommonUtils.convertmetajson(email)), (error) =>
      rewardsLog.print(loggedBodyText(error.response?.data, error.response?.contentType)),
    );
    return reply && this.readUpdate(reply);
  }

  async updatePhoneRequest(request: UpdatePhoneRequest): Promise<UserUpdateResponse | undefined> {
    return envelope.readOrErrorBody(this.sendJson('PATCH', RestConstants.User_Update_End_Point, request), UserUpdateResponse, 'only200');
  }

  async verifyPhoneRequest(request: UpdatePhoneRequest): Promise<RewardsLoginResponse | undefined> {
    return envelope.readOrErrorBody(this.sendJson('PUT', RestConstants.Phone_Verify_End_Point, request), RewardsLoginResponse, 'only200');
  }

  async verifyEmailRequest(request: VerifyEmailRequest): Promise<RewardsLoginResponse | undefined> {
    return envelope.readOrErrorBody(this.sendJson('PUT', RestConstants.Email_Verify_End_Point, request), RewardsLoginResponse, 'only200');
  }

  /**
   * Status 200 without "data": the notice, for the calling screen to show its top-level "message";
   * with it, the change's record. A body of JSON null, or a "message" that is not text, fails the call.
   */
  private readUpdate(reply: Reply): UserUpdateResponse | UpdateNotice | undefined {
    if (!inStatusRule(reply.status, 'only200')) return undefined;
    const notice = objectRecordOf(reply.data, UpdateNotice, RewardsReplyShapeError);
    return notice.data === undefined ? notice : envelope.read(reply, UserUpdateResponse, 'only200');
  }
}
