import { randomBytes } from 'node:crypto';

interface AccessGrant {
  userId: string;
  expiresAt: number;
}

/** Issues and checks the stand-in's opaque bearer and refresh tokens. */
export class TokenStore {
  private access = new Map<string, AccessGrant>();
  private refresh = new Map<string, string>();
  accessTtlMs = 15 * 60 * 1000;

  issue(userId: string): { accessToken: string; refreshToken: string } {
    const accessToken = `at_${randomBytes(18).toString('hex')}`;
    const refreshToken = `rt_${randomBytes(18).toString('hex')}`;
    this.access.set(accessToken, { userId, expiresAt: Date.now() + this.accessTtlMs });
    this.refresh.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /** The user of a live access token, or undefined when unknown or expired. */
  userForAccess(token: string | undefined): string | undefined {
    if (!token) return undefined;
    const grant = this.access.get(token);
    if (!grant || grant.expiresAt <= Date.now()) return undefined;
    return grant.userId;
  }

  /** Trades a refresh token for a new pair; the old refresh token stops working. */
  rotate(refreshToken: string): { userId: string; accessToken: string; refreshToken: string } | undefined {
    const userId = this.refresh.get(refreshToken);
    if (!userId) return undefined;
    this.refresh.delete(refreshToken);
    return { userId, ...this.issue(userId) };
  }

  /** Makes every access token issued so far expire, as after a long pause. */
  expireAll(): void {
    for (const grant of this.access.values()) grant.expiresAt = 0;
  }

  revokeUser(userId: string): void {
    for (const [token, grant] of this.access) if (grant.userId === userId) this.access.delete(token);
    for (const [token, owner] of this.refresh) if (owner === userId) this.refresh.delete(token);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
