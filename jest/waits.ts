/**
 * How long a test waits for a state it expects (a text, a reply handed on, a
 * request the stand-in saw). Tests never wait for a time: this bound is only
 * reached when the state never comes, so a busy machine makes a test slower,
 * never red.
 */
export const STATE_WAIT_MS = 15_000;
