/*
 * Builds a typed summary from a reply map, with the agent's own details in a nested object. Values
 * pass through the shared form readers, so money and user counts are held as text, while city_type
 * is held as a number.
 */
import type { JsonMap } from './json_decode';
import { mapForm, numberForm, textForm } from './wallet_records';

// The regional agent's figures of "/agents/agent_index".

export interface AgentInfo {
  nickname: string | null;
  user_id: string | null;
  /** 1 province, 2 city, other values district. */
  city_type: number | null;
  city_name: string | null;
}

/**
 * Arguments are positional and mostly of one type, so a swapped pair would still compile. The
 * default agent object is created anew for each call, so instances do not share it.
 */
export class AgentSummaryModel {
  constructor(
    public today_money: string | null = null,
    public month_money: string | null = null,
    public not_settle_money: string | null = null,
    public agent: AgentInfo = { nickname: null, user_id: null, city_type: null, city_name: null },
    public new_users: string | null = null,
    public active_users: string | null = null,
    public total_users: string | null = null,
  ) {}

  static fromJson(map: JsonMap): AgentSummaryModel {
    // The nested record is taken out first, because its fields are read from it and not from the
    // outer map.
    const agent = mapForm(map, 'agent');
    return new AgentSummaryModel(
      textForm(map, 'today_money'),
      textForm(map, 'month_money'),
      textForm(map, 'not_settle_money'),
      {
        nickname: textForm(agent, 'nickname'),
        user_id: textForm(agent, 'user_id'),
        city_type: numberForm(agent, 'city_type'),
        city_name: textForm(agent, 'city_name'),
      },
      textForm(map, 'new_users'),
      textForm(map, 'active_users'),
      textForm(map, 'total_users'),
    );
  }
}
