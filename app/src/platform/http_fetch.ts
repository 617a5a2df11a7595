import { fetch } from 'expo/fetch';

/**
 * The phone's HTTP client: expo's fetch, whose answers can be read piece by piece as they arrive (React Native's
 * own fetch hands over an answer only once all of it is there).
 */
export const httpFetch = fetch as unknown as (url: string, init: RequestInit) => Promise<Response>;
