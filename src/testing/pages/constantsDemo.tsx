/*
 * Turns each button's async call on `Constants` into one line of text in a single output, so a
 * browser test can click and then read how the call ended.
 */
import { errorMessage } from '../../common/utils/errors';
import { useState } from 'react';
import { Constants } from '../../common/utils/Constants';

/** Drives the customer-session accessors and the connectivity test from buttons. */
export default function ConstantsDemo() {
  const [result, setResult] = useState('');
  // Wraps a call into a click handler. JSON.stringify keeps outcomes apart: an empty string reads
  // `ok: ""`, null reads `ok: null`. Each call that settles overwrites the line before it.
  const show = (work: () => Promise<unknown>) => () =>
    void work().then(
      (value) => setResult(`ok: ${JSON.stringify(value)}`),
      (error: unknown) => setResult(`failed: ${errorMessage(error)}`),
    );
  return (
    <div className="ion-page" style={{ padding: 16, gap: 8, justifyContent: 'flex-start' }}>
      <button onClick={show(() => Constants.setToken('e2e-secret-token'))}>Save token</button>
      <button onClick={show(() => Constants.getToken())}>Read token</button>
      <button onClick={show(() => Constants.setFirstName(''))}>Blank first name</button>
      <button onClick={show(() => Constants.getFirstName())}>Read first name</button>
      <button onClick={show(() => Constants.isInternetAvailable())}>Check internet</button>
      <output aria-label="result">{result}</output>
    </div>
  );
}
