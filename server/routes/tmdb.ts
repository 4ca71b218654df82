import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Catalog } from '../demo/catalog';
import { requestBase } from '../demo/xtreamPanel';

/** How many titles of each kind the stand-in knows; every other title gets a 404, as an unknown one would. */
const KNOWN_TITLES = 5;

const OVERVIEWS: Record<string, (name: string) => string> = {
  'de-DE': (name) =>
    `${name}: Eine Geschichte über Mut, Freundschaft und lange Nächte in einer Stadt am Meer.`,
  'tr-TR': (name) =>
    `${name}: Deniz kenarındaki bir şehirde cesaret, dostluk ve uzun geceler üzerine bir hikâye.`,
  'en-US': (name) => `${name}: A story of courage, friendship and long nights in a city by the sea.`,
};

const PEOPLE = [
  ['Mara Lindqvist', 'Captain Ames'],
  ['Jonas Okafor', 'Dr. Reyes'],
  ['Elif Demir', 'Nora'],
  ['Tomás Varga', ''],
] as const;

function withoutYear(name: string): string {
  return name.replace(/\s*\(\d{4}\)\s*$/, '');
}

type Query = { title?: unknown; type?: unknown; lang?: unknown };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The film metadata relay as the app reads it, for a few demo titles only (it never asks the real
 * service), and a stand-in for the video site's watch page that the trailers open.
 */
export function registerTmdbRoutes(app: FastifyInstance, catalog: () => Catalog): void {
  app.get('/api/tmdb', async (request: FastifyRequest, reply) => {
    const { title, type, lang } = request.query as Query;
    const c = catalog();
    const names = (type === 'tv' ? c.series : type === 'movie' ? c.vod : [])
      .slice(0, KNOWN_TITLES)
      .map((item) => withoutYear(item.name));
    const index = names.indexOf(typeof title === 'string' ? title : '');
    if (index === -1) return reply.status(404).send({ code: 'not_found', error: 'Unknown title.' });
    const name = names[index] ?? '';
    const overview = (OVERVIEWS[typeof lang === 'string' ? lang : ''] ?? OVERVIEWS['en-US'])?.(name) ?? '';
    const base = requestBase(request);
    return {
      overview,
      genres: ['Drama', type === 'tv' ? 'Mystery' : 'Thriller'],
      cast: PEOPLE.map(([person, character], i) => ({
        id: 9000 + i,
        name: person,
        ...(character ? { character } : {}),
        ...(i < 3 ? { profilePath: `${base}/demo/posters/person-${i}.jpg` } : {}),
      })),
      trailerKey: `demo-${type === 'tv' ? 'tv' : 'movie'}-${index + 1}`,
    };
  });

  app.get('/watch', async (request, reply) => {
    const { v } = request.query as { v?: unknown };
    const key = escapeHtml(typeof v === 'string' ? v : '');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><title>Trailer ${key}</title></head><body style="background:#111;color:#eee;font-family:sans-serif"><h1>Trailer</h1><p id="trailer-key">${key}</p></body></html>`,
      );
  });
}
