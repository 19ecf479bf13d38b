declare module 'autocannon' {
  interface Request {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
  }
  interface RequestStep extends Request {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller picks its own context shape
    setupRequest?: (request: Request, context: any) => Request;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller picks its own context shape
    onResponse?: (status: number, body: string, context: any) => void;
  }
  interface Options {
    url: string;
    connections?: number;
    amount?: number;
    timeout?: number;
    maxOverallRequests?: number;
    requests?: RequestStep[];
  }
  interface Result {
    duration: number;
    errors: number;
    non2xx: number;
  }
  export default function autocannon(options: Options): Promise<Result>;
}
