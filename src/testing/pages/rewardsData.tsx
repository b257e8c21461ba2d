/*
 * Lists calls to the rewards client as label and loader pairs and hands them to LoaderPage, which
 * draws the page. Each loader awaits its reply and boils it down to one short line of text.
 * Replies are read with optional chaining, so a missing reply or field ends as the word none
 * instead of throwing. Signing in also stores the token it receives through RewardsPrefManager,
 * which the other loaders leave untouched.
 */
import { Api, MEDI_CLAIM_CARD_FILE, statementQuery } from '../../rewards/Data/api';
import { RewardsPrefManager } from '../../rewards/Data/RewardsPrefManager';
import { PointsCalRequest } from '../../rewards/Modal/request/PointsCalRequest';
import { RewardsLoginRequest } from '../../rewards/Modal/request/RewardsLoginRequest';
import { UpdatePhoneRequest } from '../../rewards/Modal/request/UpdatePhoneRequest';
import { type Loader, LoaderPage } from './LoaderPage';

/**
 * A function, so getInstance is read at each call and not when the module loads.
 */
const api = () => Api.getInstance;

async function signIn(): Promise<string> {
  // Object.assign fills a real RewardsLoginRequest, so the class's own methods stay on the object;
  // a plain literal would lack them.
  const request = Object.assign(new RewardsLoginRequest(), { kx_code: 'KX1001', password: 'Dealer@123' });
  const reply = await api().login(request);
  const token = reply?.data?.dealer?.token;
  // Without a token the first error's message becomes the result, or none when the reply has no
  // error either.
  if (token === undefined) return `Sign-in: ${reply?.error?.[0]?.message ?? 'none'}`;
  // Awaited, so the success text is returned only after the token has been stored; if storing
  // rejects, so does the loader.
  await RewardsPrefManager.setAuthToken(token);
  return 'Signed in';
}

// One method of each part of the rewards client, as the browser sends it.
const loaders: [label: string, load: Loader][] = [
  ['Sign in', signIn],
  ['Load states', async () => `States: ${(await api().getStates())?.data?.states?.length ?? 'none'}`],
  ['Forget password', async () => `Forget: ${(await api().rewardsForgetPasswordRequest('KX1001'))?.meta?.status ?? 'none'}`],
  ['Load rewards', async () => `Rewards: ${(await api().getListReward(0, '3', ['32', '7']))?.data?.rewards?.length ?? 'none'}`],
  ['Cancel order', async () => `Cancel: ${(await api().OrderCancelCall('ORD-2024-0007', 'RW0005'))?.data?.message ?? 'none'}`],
  ['Load FAQs', async () => `FAQs: ${(await api().FaqsCall())?.data?.url ? 'address' : 'none'}`],
  ['Mail statement', async () => `Mail: ${(await api().PStatementSendEmailReq('nikhil.shah@example.com', '2024-04', '2024-06'))?.data?.message ?? 'none'}`],
  ['Load statement', async () => `Statement: ${(await api().PointsStatCall(`points/statement?${statementQuery('2024-04', '2024-06')}`))?.data?.period_label ?? 'none'}`],
  ['Calculate', async () => `Points: ${(await api().DoPointsCalReq(new PointsCalRequest('12.5', 'faucets')))?.data?.points ?? 'none'}`],
  [
    'Download card',
    async () => {
      const address = (await api().mediClaim())?.data?.mediclaim?.mediclaim_card_url;
      // The download needs the address from the first call. With no address it is skipped, and the
      // result reads "Card: none".
      const saved = address === undefined ? undefined : await api().mediClaimPdfDownload(address, MEDI_CLAIM_CARD_FILE);
      return `Card: ${saved?.status ?? 'none'}`;
    },
  ],
  ['Load profile', async () => `Profile: ${(await api().getDealerPersonalInfo())?.data?.dealer?.name ?? 'none'}`],
  [
    'Upload photo',
    async () => {
      const data = new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' });
      return `Photo: ${(await api().updatePhotoRequest({ data, path: '/picked/face.png' }))?.data?.message ?? 'none'}`;
    },
  ],
  [
    'Change phone',
    async () => {
      const request = Object.assign(new UpdatePhoneRequest(), { otp: '', phone: '+919811122233', old_phone: '+919898054321' });
      return `Phone: ${(await api().updatePhoneRequest(request))?.data?.next?.verification?.[0]?.value ?? 'none'}`;
    },
  ],
];

/** The rewards client in a real browser: each button makes one call and shows what came back. */
export default function RewardsData() {
  return <LoaderPage title="Rewards data" loaders={loaders} />;
}
