import { describe, expect, it } from 'vitest';
import { readRoute, routeUrl } from './directions';

describe('route request', () => {
  it('asks for a driving route, longitude first, with steps and the full path', () => {
    expect(
      routeUrl('https://router.example', { lat: 31.62, lng: -8.01 }, { lat: 31.6, lng: -7.98 }),
    ).toBe(
      'https://router.example/route/v1/driving/-8.010000,31.620000;-7.980000,31.600000' +
        '?overview=full&geometries=geojson&steps=true',
    );
  });
});

describe('route answer', () => {
  const ok = {
    code: 'Ok',
    routes: [
      {
        distance: 2450.5,
        duration: 300.2,
        geometry: {
          type: 'LineString',
          coordinates: [
            [-8.01, 31.62],
            [-7.98, 31.62],
            [-7.98, 31.6],
          ],
        },
        legs: [
          {
            steps: [
              { name: 'Rue A', distance: 1200, maneuver: { type: 'depart' } },
              {
                name: '',
                distance: 50,
                maneuver: { type: 'roundabout', modifier: 'right', exit: 2 },
              },
              { name: 'Rue B', distance: 0, maneuver: { type: 'arrive' } },
            ],
          },
        ],
      },
    ],
  };

  it('reads the path as points and the steps in order', () => {
    const route = readRoute(ok);
    expect(route).toEqual({
      distance: 2450.5,
      duration: 300.2,
      path: [
        { lat: 31.62, lng: -8.01 },
        { lat: 31.62, lng: -7.98 },
        { lat: 31.6, lng: -7.98 },
      ],
      steps: [
        { type: 'depart', modifier: '', name: 'Rue A', distance: 1200 },
        { type: 'roundabout', modifier: 'right', name: '', distance: 50, exit: 2 },
        { type: 'arrive', modifier: '', name: 'Rue B', distance: 0 },
      ],
    });
  });

  it.each([
    ['a refusal', { code: 'NoRoute', message: 'Impossible route between points' }, 'NoRoute'],
    ['an answer without code', { routes: [] }, 'no code'],
    ['a text', 'Ok', 'not an object'],
    ['Ok without any route', { code: 'Ok', routes: [] }, 'Ok without a route'],
    [
      'Ok with an encoded path instead of points',
      { code: 'Ok', routes: [{ geometry: '_p~iF~ps|U' }] },
      'Ok without a route',
    ],
    [
      'Ok with a broken point',
      {
        code: 'Ok',
        routes: [
          {
            geometry: {
              coordinates: [
                [-8, 31],
                ['x', 31],
              ],
            },
          },
        ],
      },
      'Ok without a route',
    ],
  ])('%s is no route', (_, body, status) => {
    expect(readRoute(body)).toEqual({ status });
  });
});
