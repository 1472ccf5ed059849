// Waits until an address answers with a page (a status below 500), asking again every interval.
// A refused connection or a server error means "not yet"; `isStopped` ends the wait without an answer.
/**
 * @param {string} url
 * @param {{ intervalMs?: number, isStopped?: () => boolean }} [options]
 */
export async function waitUntilAnswers(url, { intervalMs = 500, isStopped = () => false } = {}) {
  while (!isStopped()) {
    try {
      const reply = await fetch(url, { signal: AbortSignal.timeout(10_000) });
      await reply.body?.cancel();
      if (reply.status < 500) return true;
    } catch {
      // not listening yet, or still building
    }
    await new Promise((done) => setTimeout(done, intervalMs));
  }
  return false;
}
