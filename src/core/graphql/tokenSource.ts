import { type Context, createContext, useContext } from 'react';

export interface GetTokenOptions {
  // Refresh the session first, as after the backend refused the last token.
  forceRefresh?: boolean;
}

export type GetToken = (options?: GetTokenOptions) => Promise<string | null>;

interface TokenSource {
  getToken: GetToken;
}

const noSession = createContext<TokenSource>({ getToken: async () => null });
let tokenSource: Context<TokenSource> = noSession;

/**
 * The account registers the context that carries the session's token getter when its module
 * loads, so the request helpers read the token without core importing the account.
 */
export const registerTokenSource = <Source extends TokenSource>(context: Context<Source>): void => {
  tokenSource = context as unknown as Context<TokenSource>;
};

export const useGetToken = (): GetToken => useContext(tokenSource).getToken;
