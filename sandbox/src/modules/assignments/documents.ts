import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { publicUrl } from '../../core/http';

export interface StoredDocument {
  id: number;
  key: string;
  file_name: string;
  content: Buffer;
  owner_id: number | null;
}

const urlPath = /^\/documents\/([0-9a-f]{32})\/([A-Za-z0-9._-]+)$/;

export function storeDocument(
  ctx: SandboxContext,
  doc: { fileName: string; content: Buffer; ownerId: number | null; key?: string },
): StoredDocument {
  const key = doc.key ?? randomBytes(16).toString('hex');
  const { lastInsertRowid } = sql(
    ctx.db,
    'INSERT INTO assignment_documents (key, file_name, content, owner_id, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(key, doc.fileName, doc.content, doc.ownerId, new Date().toISOString());
  return {
    id: Number(lastInsertRowid),
    key,
    file_name: doc.fileName,
    content: doc.content,
    owner_id: doc.ownerId,
  };
}

export function documentUrl(ctx: SandboxContext, doc: { key: string; file_name: string }): string {
  return publicUrl(ctx, `documents/${doc.key}/${doc.file_name}`);
}

export function findDocument(ctx: SandboxContext, key: string, fileName: string): StoredDocument | null {
  const row = sql(ctx.db, 'SELECT * FROM assignment_documents WHERE key = ? AND file_name = ?').get(
    key,
    fileName,
  );
  return (row as StoredDocument | undefined) ?? null;
}

/** The document a URL from documentUrl names (whatever host the app reached us by), or null. */
export function documentAtUrl(ctx: SandboxContext, url: string): StoredDocument | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const match = urlPath.exec(path);
  return match ? findDocument(ctx, match[1], match[2]) : null;
}
