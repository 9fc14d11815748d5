import { z } from 'zod/mini';
import { KidModel } from '../models/KidModel';
import type { Kid } from '../../domain/entities/Kid';
import { ApiHandler } from '@/core/network/ApiHandler';
import { ApiHelper } from '@/core/network/ApiHelper';

const kidsReply = z.array(KidModel.schema);

export abstract class ProfileRemoteDataSource {
  abstract getSubAccounts(): Promise<Kid[]>;
}

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  getSubAccounts(): Promise<Kid[]> {
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.get('auth/kid/list/'),
      (reply) => kidsReply.parse(reply.data),
    );
  }
}
