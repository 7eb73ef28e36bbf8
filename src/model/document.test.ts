import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../utils/json';
import { ADD_TILE_PATH, Document } from './document';
import { DocumentCategory } from './document_category';

describe('DocumentCategory JSON', () => {
  it.each<[string, JsonObject, { id: number | null; name: string; count: number }]>([
    ['a full folder', { id: 4, name: 'חוזה צלם', count: 3 }, { id: 4, name: 'חוזה צלם', count: 3 }],
    ['ids and counts sent as text', { id: '117421', name: 'אולם', count: '2' }, { id: 117421, name: 'אולם', count: 2 }],
    ['no name and no count', { id: 9 }, { id: 9, name: '', count: 0 }],
    ['nulls', { id: null, name: null, count: null }, { id: null, name: '', count: 0 }],
  ])('reads %s', (_case, json, expected) => {
    const category = DocumentCategory.fromJson(json);
    expect({ id: category.id, name: category.name, count: category.count }).toEqual(expected);
    expect(category.documents).toBeNull();
  });

  it('writes id, name and count, and a new folder has no id and count 0', () => {
    expect(new DocumentCategory('קבלות').toJson()).toEqual({ id: null, name: 'קבלות', count: 0 });
    expect(Object.keys(DocumentCategory.fromJson({ id: 1, name: 'x', count: 5 }).toJson())).toEqual(['id', 'name', 'count']);
  });

  it.each<[number | null, boolean]>([
    [null, false],
    [0, false],
    [-1, false],
    [1, true],
  ])('a folder with id %s is stored on the server: %s', (id, stored) => {
    expect(new DocumentCategory('', { id }).hasServerId).toBe(stored);
  });
});

describe('Document JSON', () => {
  it.each<[string, JsonObject, { id: number | null; path: string; status: number }]>([
    ['a stored picture', { id: 12, path: 'https://server.example/docs/12.jpeg', status: 1 }, { id: 12, path: 'https://server.example/docs/12.jpeg', status: 1 }],
    ['no status (a normal document)', { id: 3, path: 'https://server.example/a.pdf' }, { id: 3, path: 'https://server.example/a.pdf', status: 1 }],
    ['no path', { id: 5 }, { id: 5, path: '', status: 1 }],
    ['a marked document with its id as text', { id: '8', path: 'p', status: '2' }, { id: 8, path: 'p', status: 2 }],
  ])('reads %s', (_case, json, expected) => {
    const document = Document.fromJson(json);
    expect({ id: document.id, path: document.path, status: document.status }).toEqual(expected);
    expect(document.image).toBeNull();
  });

  it('reads no folder from the reply: the document gets an empty one', () => {
    const document = Document.fromJson({ id: 1, path: 'p', category: { id: 99, name: 'אחר', count: 7 } });
    expect(document.category.toJson()).toEqual({ id: null, name: '', count: 0 });
  });

  it('writes id, path, the folder in its own form and status, never the Base64 bytes', () => {
    const folder = new DocumentCategory('חוזים', { id: 2, count: 1 });
    const json = new Document({ id: 7, image: 'AAAA', path: 'https://server.example/7.pdf', category: folder, status: 2 }).toJson();
    expect(json).toEqual({ id: 7, path: 'https://server.example/7.pdf', category: { id: 2, name: 'חוזים', count: 1 }, status: 2 });
    expect(Object.keys(json)).toEqual(['id', 'path', 'category', 'status']);
  });

  it('makes the add tile: path "-1", normal, no id, in the given folder', () => {
    const folder = new DocumentCategory('אולם');
    const tile = Document.addTile(folder);
    expect(tile).toMatchObject({ id: null, path: ADD_TILE_PATH, status: 1, category: folder });
    expect(tile.isAddTile).toBe(true);
    expect(new Document().isAddTile).toBe(false);
  });
});
