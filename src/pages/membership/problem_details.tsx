/*
 * Renders static question-and-answer pages. Each exported component hands a fixed question, its
 * answers and a test id to one shared layout, which draws them in array order. The components keep
 * no state, and the back arrow goes through the app-wide navigator.
 */
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { Nav } from '../../common/navigator';
import './membership.css';
import { TitleBar } from '../../widgets/title_bar';

// The three question pages of the membership centre: one question with its numbered
// answers each; nothing to load, nothing to do but go back.

interface Answer {
  /**
   * Also serves as the React key of the answer, so two answers of one page must not share a
   * heading.
   */
  heading: string;
  text: string;
  /** Lines after which the explanation is cut with an ellipsis. */
  lines: 1 | 2;
}

/**
 * The numbers are part of the heading texts and are not derived from the array index, so inserting
 * or moving an answer means renumbering the others by hand.
 */
function ProblemPage({ question, answers, testId }: { question: string; answers: Answer[]; testId: string }) {
  return (
    <div className="vip-page" data-testid={testId}>
      <TitleBar title="问题详情" className="vip-bar" onBack={() => Nav.back()} />
      <div className="vip-scroll" style={{ padding: 0 }}>
        <div className="problem-card">
          <div className="problem-question">
            <QuestionCircleOutline />
            {question}
          </div>
          <div className="problem-answers">
            <div className="problem-rail" />
            <div style={{ minWidth: 0, flex: 1 }}>
              {answers.map((answer) => (
                <div className="problem-answer" key={answer.heading}>
                  <div className="problem-heading">{answer.heading}</div>
                  <div className="problem-text" style={{ WebkitLineClamp: answer.lines }}>
                    {answer.text}
                  </div>
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The line limit is chosen by hand for each answer: 8 and 9 may take two lines, the first seven
 * are cut after one.
 */
export function ProblemDetails() {
  return (
    <ProblemPage
      testId="problem-details"
      question="衡记会员有哪些权益？"
      answers={[
        { heading: '1、快速审核', text: '上传违章信息后，将优先进行审核处理。', lines: 1 },
        { heading: '2、上传违章获得奖励', text: '上传违章信息可以获得相应的奖励。', lines: 1 },
        { heading: '3、邀请有奖', text: '邀请好友开通会员后，可拿高额邀请奖励。', lines: 1 },
        { heading: '4、专属客服', text: '提供7*24小时的专属客服服务，随时解答您的问题。', lines: 1 },
        { heading: '5、会员标识', text: '在APP上显示您的会员身份，彰显尊贵地位。', lines: 1 },
        { heading: '6、无提现门槛', text: '无需达到一定金额即可申请提现。', lines: 1 },
        { heading: '7、免审核提现', text: '申请提现时无需经过人工审核，直接到账。', lines: 1 },
        { heading: '8、免手续费提现', text: '无论是小额还是大额提现，会员都可以享受免手续费的优惠。', lines: 2 },
        { heading: '9、商城专属折扣', text: '在商城购物时可享受专属折扣优惠。', lines: 2 },
      ]}
    />
  );
}

/**
 * Only the second answer may wrap; a longer text in the other two needs `lines: 2` to be shown in
 * full.
 */
export function ProblemDetailsA() {
  return (
    <ProblemPage
      testId="problem-details-a"
      question="衡记豆可以用来做什么？"
      answers={[
        { heading: '1、购买商品', text: '您可以在朔衡记的平台上用衡记豆来购买各类商品。', lines: 1 },
        { heading: '2、提现到微信', text: '衡记豆兑换比例为1：1兑换，在"钱包"功能中可以直接将衡记豆进行提现。', lines: 2 },
        { heading: '3、车主活动报名', text: '您可以使用衡记豆进行车主组队活动参与。', lines: 1 },
      ]}
    />
  );
}

/**
 * The first answer is held to one line, the second to two.
 */
export function ProblemDetailsB() {
  return (
    <ProblemPage
      testId="problem-details-b"
      question="不开通朔衡记会员有哪些权益？"
      answers={[
        { heading: '1、上传违章信息', text: '普通用户可上传违章，目前暂未奖励哦。', lines: 1 },
        { heading: '2、展示在曝光台上', text: '一旦提交的信息通过审核，就会被展示在"朔衡记曝光台"上，让其他用户看到哦。', lines: 2 },
      ]}
    />
  );
}
