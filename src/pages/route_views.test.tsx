import { render } from '@testing-library/react';
import { createElement, type FunctionComponent } from 'react';
import { Get } from '../common/get';
import { ExposureXq } from './ExposurePlatform/exposure/info_page/exposure_xq_view';
import { ExposureManagerPage } from './exposure_manager/exposure_manager_view';
import { IssueViolationPage } from './issue_violation/issue_violation_view';
import { SettingsPage } from './settings/settings_view';
import { UploadProfilePage } from './upload_profile/upload_profile_view';

// A page view takes its controller from the registry and never makes one of its own: a
// controller made by the view would belong to no route and outlive it.

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe.each([
  ['the report form', IssueViolationPage],
  ['the exposure detail', ExposureXq],
  ['the profile page', UploadProfilePage],
  ['the settings page', SettingsPage],
  ['my reports', ExposureManagerPage],
] as Array<[string, FunctionComponent]>)('%s without its route', (_name, view) => {
  it('makes no controller of its own', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(createElement(view))).toThrow(/is not registered/);
  });
});
