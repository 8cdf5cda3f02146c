import { Button } from 'antd-mobile';
import { useRef } from 'react';
import { Get } from '../../common/get';
import { h, w } from '../../common/design_units';
import { Nav } from '../../common/navigator';
import { TitleBar } from '../../widgets/title_bar';
import { IssueResultArgs } from './issue_result_binding';
import { IssueResultTypeEnum } from './issue_result_type';

export { IssueResultTypeEnum };

interface ResultCopy {
  picture: string;
  heading: string;
  text: string;
  button: string;
}

const COPY: Record<IssueResultTypeEnum, ResultCopy> = {
  [IssueResultTypeEnum.success]: {
    picture: 'assets/images/issueViolation/issyeViolationSuccess.png',
    heading: '恭喜您，您的举报提交成功！',
    text: '客服将在1-3个工作日内进行审核审核成功奖励即可到账',
    button: '返回主页',
  },
  [IssueResultTypeEnum.timeout]: {
    picture: 'assets/images/issueViolation/issyeViolationTimeout.png',
    heading: '提交失败',
    text: '请确认网络正常，再次提交试试',
    button: '再次提交',
  },
  [IssueResultTypeEnum.error]: {
    picture: 'assets/images/issueViolation/issyeViolationError.png',
    heading: '提交失败',
    text: '您上传的照片或视频不满足要求请返回重新上传',
    button: '重新上传',
  },
};

/** Picks by index: 0 and below success, 1 timeout, 2 and above error. */
function kindOf(type: number): IssueResultTypeEnum {
  if (type <= 0) return IssueResultTypeEnum.success;
  if (type === 1) return IssueResultTypeEnum.timeout;
  return IssueResultTypeEnum.error;
}

/** Closes the result page and the chooser beneath it, leaving the tab page. */
function backToHome() {
  if (Nav.stack.some((entry) => entry.name === '/tabs')) {
    Nav.until('/tabs');
    return;
  }
  Nav.back();
  Nav.back();
}

/**
 * The outcome of a report. A successful report replaced its form by this page; a failed
 * one was opened over the form, so going back from it shows the form as the user left it.
 */
export function IssueResultView({ type }: { type: IssueResultTypeEnum }) {
  const kind = kindOf(type);
  const copy = COPY[kind];
  const success = kind === IssueResultTypeEnum.success;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }} data-testid="issue-result">
      <TitleBar title={success ? '提交成功' : '提交失败'} onBack={() => Nav.back()} background="transparent" />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${w(60)}`,
          paddingBottom: h(200),
          textAlign: 'center',
        }}
      >
        <img src={copy.picture} alt="" style={{ width: w(320), minHeight: w(200), objectFit: 'contain' }} />
        <div style={{ fontSize: w(36), fontWeight: 600, color: '#222', marginTop: h(40) }}>{copy.heading}</div>
        <div style={{ fontSize: w(26), color: '#888', marginTop: h(20), lineHeight: 1.6 }}>{copy.text}</div>
        <Button
          color="primary"
          shape="rounded"
          style={{ width: '100%', marginTop: h(80), fontSize: w(30) }}
          onClick={() => (success ? backToHome() : Nav.back())}
        >
          {copy.button}
        </Button>
      </div>
    </div>
  );
}

/** The result page of the routes: the outcome its binding read from the route's arguments. */
export function IssueResultPage() {
  const args = useRef(Get.find(IssueResultArgs)).current;
  return <IssueResultView type={args.type} />;
}
