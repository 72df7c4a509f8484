/*
 * Pins the order of the conditions and the text form they are stored in. Both outlive a run of the
 * app, so a reordered or renamed member would change what earlier data means. Parsing must never
 * throw: text that names no member reads as `unknown`.
 */
import { describe, expect, it } from 'vitest';
import {
  parseWeatherCondition,
  WeatherCondition,
  weatherConditionIndex,
  weatherConditions,
  weatherConditionText,
} from './weather-condition';

describe('WeatherCondition', () => {
  it('keeps the fixed order, so indices stay stable', () => {
    expect(weatherConditions).toEqual([
      'clear',
      'fewClouds',
      'scatteredClouds',
      'cloudy',
      'fog',
      'drizzle',
      'rain',
      'heavyRain',
      'rainShowers',
      'snow',
      'heavySnow',
      'snowShowers',
      'icePellets',
      'thunderstorm',
      'hail',
      'unknown',
    ]);
    expect(weatherConditionIndex(WeatherCondition.fewClouds)).toBe(1);
    expect(weatherConditionIndex(WeatherCondition.unknown)).toBe(15);
  });

  // Only the part after the last point counts, so any prefix passes. The match is case-sensitive,
  // and a trailing point leaves an empty name, which is no member.
  it.each([
    ['WeatherCondition.snowShowers', 'snowShowers'],
    ['snowShowers', 'snowShowers'],
    ['Anything.else.hail', 'hail'],
    ['WeatherCondition.sunny', 'unknown'],
    ['WeatherCondition.SnowShowers', 'unknown'],
    ['WeatherCondition.', 'unknown'],
    ['', 'unknown'],
  ])('reads %j as %s', (text, condition) => {
    expect(parseWeatherCondition(text)).toBe(condition);
  });

  it('round-trips every member through its text form', () => {
    for (const c of weatherConditions) expect(parseWeatherCondition(weatherConditionText(c))).toBe(c);
    expect(weatherConditionText('fewClouds')).toBe('WeatherCondition.fewClouds');
  });
});
