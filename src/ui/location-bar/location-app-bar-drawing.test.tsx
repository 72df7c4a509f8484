// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { Profiler, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/render-with-app';
import { LocationAppBar, TextFieldController, useTextFieldController } from './location-app-bar';
import {
  advance,
  app,
  field,
  focusField,
  geocodeQueries,
  KEY,
  platform,
  replaceApp,
  setUpEachCase,
  type,
} from './location-app-bar-bench';

setUpEachCase();

describe('LocationAppBar drawing', () => {
  it('draws the name in its first frame and is not redrawn when the screen around it is', async () => {
    app.unmount();
    const commits: string[] = [];
    // The bar reads the record's name on every render it makes.
    let renders = 0;
    const record = {
      get cityName() {
        renders++;
        return 'Lisbon';
      },
    };
    let redraw = () => {};
    function Screen() {
      const [, setCount] = useState(0);
      useEffect(() => {
        redraw = () => setCount((c) => c + 1);
      }, []);
      return (
        <Profiler id="bar" onRender={(_id, phase) => commits.push(phase)}>
          <LocationAppBar cityName="Lisbon" weatherData={record} isSearchedCity={false} />
        </Profiler>
      );
    }
    replaceApp(await renderWithApp(<Screen />, { platform }));
    expect(field().value).toBe('Lisbon');
    expect(commits).toEqual(['mount']);
    const before = renders;
    act(() => redraw());
    expect(renders).toBe(before);
  });
});

describe('LocationAppBar in strict mode', () => {
  let owned: TextFieldController | null = null;
  function OwnController() {
    const searchController = useTextFieldController();
    useEffect(() => {
      owned = searchController;
    }, [searchController]);
    return <LocationAppBar cityName="Lisbon" isSearchedCity={false} searchController={searchController} />;
  }

  it('a controller made by the hook still announces after effects ran twice', async () => {
    app.unmount();
    replaceApp(
      await renderWithApp(<OwnController />, {
        platform,
        strict: true,
        settings: { geocodingHost: 'https://geo.test', geocodingApiKey: KEY },
      }),
    );
    // Set from outside, as the saved places screen does.
    act(() => owned?.setText('  Porto '));
    expect(field().value).toBe('  Porto ');
    await focusField();
    await type('Paris');
    await advance(400);
    expect(geocodeQueries()).toEqual(['  Porto ', 'Paris']);
  });
});
