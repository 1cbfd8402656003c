import { TestBed } from '@angular/core/testing';
import { GetService } from '../../app/app.getservice';
import { UrlService } from '../../app/app.service';
import { FirstTabRequest } from './first-request';

function startedFor(record: Record<string, unknown>) {
  const sent: Array<[string, unknown]> = [];
  const get = { getservice: vi.fn((action: string, params: unknown) => (sent.push([action, params]), { action })) };
  TestBed.configureTestingModule({ providers: [{ provide: GetService, useValue: get }] });
  TestBed.inject(UrlService).setImgUrl('http://img/');
  const request = TestBed.inject(FirstTabRequest);
  request.start(record);
  return { request, sent };
}

describe('the first tab request sent at start-up', () => {
  it.each(['Guard', 'Guard and Parking'])('is the Duties load for a %s, handed out once', (role) => {
    const { request, sent } = startedFor({ login_type: role, login_int_code: 17 });
    expect(sent).toEqual([['HVGetOngoingDuty', [['login_int_code', 17], ['image_url', 'http://img/']]]]);
    expect(request.takeOngoingDuty(17, 'http://img/')).toEqual({ action: 'HVGetOngoingDuty' });
    expect(request.takeOngoingDuty(17, 'http://img/')).toBeNull();
  });

  it.each(['Admin', 'Supervisor', 'Customer', 'Parking', 'guard', ''])('is nothing for the role "%s", whose first tab is another', (role) => {
    const { request, sent } = startedFor({ login_type: role, login_int_code: 17 });
    expect(sent).toEqual([]);
    expect(request.takeOngoingDuty(17, 'http://img/')).toBeNull();
  });

  it('is not handed to a load with other parameters, and is dropped then', () => {
    const { request } = startedFor({ login_type: 'Guard', login_int_code: 17 });
    expect(request.takeOngoingDuty('17', 'http://img/')).toBeNull();
    expect(request.takeOngoingDuty(17, 'http://img/')).toBeNull();
  });
});
