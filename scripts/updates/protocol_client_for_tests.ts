/** A minimal Expo Updates client in node, for tests: one request, its parts, their signatures. */
import { convertCertificatePEMToCertificate } from '@expo/code-signing-certificates';
import { request } from 'node:http';
import forge from 'node-forge';
import { parseDictionary } from 'structured-headers';

export interface Part {
  readonly name: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

export interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

export function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

export function partsOf(answer: Answer): Part[] {
  const type = String(answer.headers['content-type'] ?? '');
  const boundary = /boundary=([^;]+)/.exec(type)?.[1];
  if (!boundary) throw new Error(`Not a multipart answer: ${type}`);
  return answer.body
    .toString('utf8')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const headers = Object.fromEntries(
        head.split('\r\n').map((line) => {
          const at = line.indexOf(':');
          return [line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim()];
        }),
      );
      const name = /name="([^"]+)"/.exec(headers['content-disposition'] ?? '')?.[1] ?? '';
      return { name, headers, body: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

/** Whether a part's expo-signature is a valid signature of its body by the certificate's key. */
export function isSignedBy(part: Part, certificatePEM: string): boolean {
  const header = part.headers['expo-signature'];
  if (!header) return false;
  const sig = parseDictionary(header).get('sig')?.[0];
  if (typeof sig !== 'string') return false;
  const certificate = convertCertificatePEMToCertificate(certificatePEM);
  const digest = forge.md.sha256.create();
  digest.update(part.body, 'utf8');
  const publicKey = certificate.publicKey as forge.pki.rsa.PublicKey;
  try {
    return publicKey.verify(digest.digest().bytes(), forge.util.decode64(sig));
  } catch {
    return false;
  }
}
